import { registerBackgroundMessageHandler } from './src/platform/push_messaging/background_message_handler';
import { main } from './src/main';

// Before the app is registered, as Firebase Cloud Messaging asks.
registerBackgroundMessageHandler();
main();
