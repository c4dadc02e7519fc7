/*
 * Run as a script, reseeds the database chosen by the environment settings, with '2.0.0' as the
 * fallback minimum version, and closes it.
 */
import { settingsFromEnv } from './config.js';
import { openDatabase } from './db.js';
import { seedDatabase } from './seed/seed.js';

const settings = settingsFromEnv();
const db = openDatabase(settings.db);
seedDatabase(db, { minimumVersion: settings.minimumVersion ?? '2.0.0', largeMall: settings.largeMall });
db.close();
console.log(`Reseeded ${settings.db}`);
