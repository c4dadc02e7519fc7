/*
 * Starts the server from the environment's settings, logs where it runs, and on SIGINT or SIGTERM
 * exits once the server has closed.
 */
import { startServer } from './app.js';
import { settingsFromEnv } from './config.js';

const settings = settingsFromEnv();
const server = await startServer(settings);
console.log(`Zendro backend on ${server.url} (${settings.dev ? 'development mode: SMS codes go to this log and /dev/sms' : 'production mode'})`);
console.log(`  data: ${settings.db}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
