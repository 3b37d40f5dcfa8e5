import { Platform } from 'react-native';

import { MemoryIntentLauncher } from '@/platform/intent_launcher/memory_intent_launcher';
import { MemoryUrlOpener } from '@/platform/url_opener/memory_url_opener';
import { setIntentLauncher } from '@/platform/intent_launcher/intent_launcher';
import { setUrlOpener } from '@/platform/url_opener/url_opener';
import { DeepLinkUtil } from './deep_link_util';

type OS = 'ios' | 'android' | 'web';

let opener: MemoryUrlOpener;
let intents: MemoryIntentLauncher;
const util = DeepLinkUtil.getInstance();

function on(os: OS, openable: (url: string) => boolean = () => true): void {
  jest.replaceProperty(Platform, 'OS', os);
  opener = new MemoryUrlOpener(openable);
  intents = new MemoryIntentLauncher();
  setUrlOpener(opener);
  setIntentLauncher(intents);
}

afterEach(() => jest.restoreAllMocks());

describe('DeepLinkUtil contact actions', () => {
  it.each<[OS, string, (u: DeepLinkUtil) => Promise<void>, string, string[]]>([
    ['ios', 'phone', (u) => u.launchPhone('+60 3-2287 1234'), 'tel://+60 3-2287 1234', []],
    ['android', 'phone', (u) => u.launchPhone('0322871234'), 'tel://0322871234', []],
    [
      'ios',
      'WhatsApp',
      (u) => u.launchWhatsApp('+60123456789'),
      'whatsapp://wa.me/+60123456789/',
      ['whatsapp://wa.me/+60123456789/'],
    ],
    [
      'android',
      'WhatsApp',
      (u) => u.launchWhatsApp('+60 12-345 6789'),
      'whatsapp://send?phone=+60 12-345 6789',
      ['whatsapp://send?phone=+60 12-345 6789'],
    ],
    [
      'ios',
      'e-mail',
      (u) => u.launchEmail('midvalley@ocurel.example'),
      'mailto:midvalley@ocurel.example',
      ['mailto:midvalley@ocurel.example'],
    ],
    [
      'android',
      'e-mail',
      (u) => u.launchEmail(' kl@ocurel.example'),
      'mailto: kl@ocurel.example',
      ['mailto: kl@ocurel.example'],
    ],
  ])(
    '%s %s: opens exactly the address, asking first only where due',
    async (os, _, act, address, asked) => {
      on(os);
      await act(util);
      expect(opener.opened).toEqual([address]);
      expect(opener.asked).toEqual(asked);
    },
  );

  it.each<[OS, (u: DeepLinkUtil) => Promise<void>]>([
    ['ios', (u) => u.launchWhatsApp('+60123456789')],
    ['android', (u) => u.launchWhatsApp('+60123456789')],
    ['ios', (u) => u.launchEmail('kl@ocurel.example')],
  ])('%s: WhatsApp and e-mail do nothing when the system cannot open them', async (os, act) => {
    on(os, () => false);
    await act(util);
    expect(opener.asked).toHaveLength(1);
    expect(opener.opened).toEqual([]);
  });

  it('swallows failures of the system to open or to answer, logging them', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    on('ios');
    opener.openURL = () => Promise.reject(new Error('no dialler'));
    await expect(util.launchPhone('1')).resolves.toBeUndefined();
    opener.canOpenURL = () => Promise.reject(new Error('scheme not declared'));
    await expect(util.launchEmail('a@b.example')).resolves.toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'could not open a tel: address: Error: no dialler',
      'could not ask about a mailto: address: Error: scheme not declared',
    ]);
  });
});

describe('DeepLinkUtil navigation targets', () => {
  const name = 'Ocurel Mid Valley';
  const encoded = 'Ocurel%20Mid%20Valley';

  it('on iOS opens the Google Maps address and Waze through its own scheme', async () => {
    on('ios');
    const targets = await util.mapTargets(name);
    await util.openMapTarget(targets, 'googleMaps');
    await util.openMapTarget(targets, 'waze');
    expect(opener.asked).toEqual(['waze://']);
    expect(opener.opened).toEqual([
      `comgooglemaps://?q=${encoded}`,
      `waze://?q=${encoded}&navigate=yes`,
    ]);
    expect(intents.started).toEqual([]);
  });

  it('on iOS without the Waze app opens the Waze web link', async () => {
    on('ios', (url) => url !== 'waze://');
    await util.openMapTarget(await util.mapTargets(name), 'waze');
    expect(opener.opened).toEqual([`https://waze.com/ul?q=${encoded}&navigate=yes`]);
  });

  it('on Android starts view intents for the two packages, asking nothing', async () => {
    on('android');
    const targets = await util.mapTargets(name);
    await util.openMapTarget(targets, 'googleMaps');
    await util.openMapTarget(targets, 'waze');
    expect(intents.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        data: `google.navigation:q=${encoded}`,
        packageName: 'com.google.android.apps.maps',
      },
      {
        action: 'android.intent.action.VIEW',
        data: `https://waze.com/ul?q=${encoded}&navigate=yes`,
        packageName: 'com.waze',
      },
    ]);
    expect(opener.asked).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('on the web opens the https search page of Google Maps and the Waze web link', async () => {
    on('web');
    const targets = await util.mapTargets(name);
    await util.openMapTarget(targets, 'googleMaps');
    await util.openMapTarget(targets, 'waze');
    expect(opener.opened).toEqual([
      `https://www.google.com/maps/search/?api=1&query=${encoded}`,
      `https://waze.com/ul?q=${encoded}&navigate=yes`,
    ]);
    expect(opener.asked).toEqual([]);
    expect(intents.started).toEqual([]);
  });

  it('keeps "&", "#" and "+" inside the name and survives a broken character', async () => {
    on('ios');
    const targets = await util.mapTargets('Ocurel & Co #2 +Optik \uD800');
    expect(targets.googleMapsAddress).toBe(
      'comgooglemaps://?q=Ocurel%20%26%20Co%20%232%20%2BOptik%20%EF%BF%BD',
    );
  });

  it('does not let a failed intent escape', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    on('android');
    intents.startActivity = () => Promise.reject(new Error('No Activity found'));
    const targets = await util.mapTargets(name);
    await expect(util.openMapTarget(targets, 'waze')).resolves.toBeUndefined();
  });
});
