import { startServer } from './app.js';
import { settingsFromEnv } from './config.js';

const settings = settingsFromEnv();
const server = await startServer(settings).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${settings.port} on ${settings.host} is busy (another backend?): stop that process, or set ZENDRO_PORT to a free port.`);
  process.exit(1);
});
console.log(`Zendro backend on ${server.url} (${settings.dev ? 'development mode: SMS codes go to this log and /dev/sms' : 'production mode'})`);
console.log(`  data: ${settings.db}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started with a channel to its parent (scripts/start.js): the backend ends with that script,
// however the script ends, even when it is killed without a chance to stop its children.
process.on('disconnect', stop);
