const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules the phone bundle leaves out: code that a library only reaches through a path the
// app never takes, and that the library already survives being without. Each costs tens of
// kilobytes of bytecode on every phone. The web build and Jest resolve them as usual.
//
// - Crashlytics' handler of uncaught errors requires Firebase Analytics in a try/catch
//   ("analytics not present"), only when it writes its own report of a JavaScript crash,
//   which firebase.json turns off. Nothing else of ours or of the Firebase packages we use
//   requires Analytics; it is installed only because Remote Config names it as a peer.
// - stacktrace-gps (Crashlytics turns errors into stack frames with it) needs its source-map
//   consumer only to fetch and read a bundle's map, and Crashlytics always asks it to stay
//   offline. Without the consumer it hands the frames back unmapped, as it does offline.
const PHONE_STAND_INS = [
  { module: '@react-native-firebase/analytics', from: '/@react-native-firebase/crashlytics/' },
  { module: 'source-map/lib/source-map-consumer', from: '/stacktrace-gps/' },
];

function isLeftOut(originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return false;
  const origin = originModulePath.replace(/\\/g, '/');
  return PHONE_STAND_INS.some(
    (standIn) => standIn.module === moduleName && origin.includes(`/node_modules${standIn.from}`),
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isLeftOut(context.originModulePath, moduleName, platform)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
