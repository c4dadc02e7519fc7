// The answers the gateway can put in place of the backend's, one name each. A journey asks for
// them per request with rules (see setFaults in e2e/lib.js); the gateway applies them.
const { Buffer } = require('node:buffer');

const CAPTIVE_PORTAL = '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Sign in to the network</h1><form><input name="room"></form></body></html>';
const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';
const NOT_FOUND = '<!DOCTYPE html><html><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';

/** Bytes that are neither JSON nor text, the same every time. */
const GARBAGE = Buffer.from(Array.from({ length: 96 }, (_, i) => (i * 73 + 11) % 256));

const json = (status, value) => ({ status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) });
const html = (status, body) => ({ status, type: 'text/html; charset=utf-8', body });

/**
 * Each fault: an answer (status, content type, body), or a behaviour of the connection:
 * `drop` closes it without an answer, `hang` answers nothing until the client gives up.
 */
const FAULTS = {
  html200: html(200, CAPTIVE_PORTAL),
  html404: html(404, NOT_FOUND),
  html502: html(502, BAD_GATEWAY),
  empty: { status: 200, type: 'application/json; charset=utf-8', body: '' },
  null: json(200, null),
  emptyList: json(200, []),
  wrongShape: json(200, { data: 'ok', items: { 0: null }, malls: 3, user: [], cards: 'none', message: 17 }),
  garbage: { status: 200, type: 'application/json', body: GARBAGE },
  unauthorized: json(401, { message: 'Unauthorized' }),
  hang: { connection: 'hang' },
  drop: { connection: 'drop' },
};

const FAULT_NAMES = Object.keys(FAULTS);

/**
 * A rule: `fault` (a name above), `path` (a text the request path contains, or a RegExp's
 * source between slashes, e.g. "/^\\/api\\/malls$/"), optional `method`, `times` (only the
 * first N matching requests; default all) and `skip` (let the first K matching requests pass).
 * Preflight (OPTIONS) requests always pass.
 */
function ruleMatches(rule, method, path) {
  if (method === 'OPTIONS') return false;
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (!rule.path) return true;
  const source = /^\/(.*)\/([a-z]*)$/.exec(rule.path);
  return source ? new RegExp(source[1], source[2]).test(path) : path.includes(rule.path);
}

module.exports = { FAULTS, FAULT_NAMES, ruleMatches };
