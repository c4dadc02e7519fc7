// The one backend address baked into the journeys' site. It passes each request on to the
// backend of the worker that sent it, and on a journey's request puts a fault in place of the
// backend's answer (e2e/faults.js). It also keeps a log of each worker's requests.
//
// Which worker sent a request: the Origin header names the site port of the worker's page
// (every request of the app's HTTP client is cross-origin); pictures and framed pages carry the
// worker's cookie "e2e-worker" (set by the journeys' fixture) or a Referer on the site port.
//
// Control (from the journeys' fixture, never from the app):
//   GET    /__e2e/health
//   PUT    /__e2e/faults/:worker    { rules: [...] }  replaces the worker's rules
//   GET    /__e2e/requests/:worker  the worker's request log since its last rules change
//   DELETE /__e2e/open/:worker      closes the worker's requests still open (hung by a fault,
//                                   or passed on and unanswered, like an event stream whose page
//                                   is gone); the journeys' fixture asks it before each test, so
//                                   nothing a finished test left open can starve the next
//
// A request passed on to a backend ends with the page's connection: when the page goes away
// first, the request to the backend is cut too. (Otherwise every open event stream of a closed
// page would keep one of the backend's connections for good, and once the pool is used up no
// request of that worker would be answered any more.)
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { FAULTS, ruleMatches } = require('../faults');
const { HOST } = require('../settings');

const LOG_LIMIT = 5000;
/** A hung request is let go after this long at the latest (the client gives up well before). */
const HANG_LIMIT_MS = 120000;

function readJson(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      try {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(text ? JSON.parse(text) : {});
      } catch (error) {
        reject(error);
      }
    });
    request.on('error', reject);
  });
}

function portOf(address) {
  try {
    return Number(new URL(address).port);
  } catch {
    return NaN;
  }
}

function cookieWorker(header) {
  const match = /(?:^|;\s*)e2e-worker=(\d+)/.exec(header || '');
  return match ? Number(match[1]) : undefined;
}

function startGateway({ port, sites, backends }) {
  const workers = backends.map(() => ({ rules: [], log: [], open: new Set() }));
  // A connection of its own for each request passed on: the backend closes an idle kept-alive
  // connection after 5 s, and one taken again at that moment fails the page's request (a 502),
  // the more often the busier the machine. On the loopback a new connection costs nothing.
  const agent = new http.Agent({ keepAlive: false, maxSockets: 64 });
  const unrouted = { count: 0 };

  function workerOf(request) {
    const bySite = (address) => sites.indexOf(portOf(address));
    const fromOrigin = bySite(request.headers.origin);
    if (fromOrigin >= 0) return fromOrigin;
    const fromCookie = cookieWorker(request.headers.cookie);
    if (fromCookie !== undefined && fromCookie < workers.length) return fromCookie;
    const fromReferer = bySite(request.headers.referer);
    if (fromReferer >= 0) return fromReferer;
    unrouted.count += 1;
    return 0;
  }

  function control(request, response, url) {
    const send = (status, value) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(value));
    };
    if (url.pathname === '/__e2e/health') return send(200, { ok: true, workers: workers.length, unrouted: unrouted.count });
    const match = /^\/__e2e\/(faults|requests|open)\/(\d+)$/.exec(url.pathname);
    const worker = match && workers[Number(match[2])];
    if (!worker) return send(404, { message: 'unknown control path or worker' });
    if (match[1] === 'requests' && request.method === 'GET') return send(200, worker.log);
    if (match[1] === 'open' && request.method === 'DELETE') {
      const closed = worker.open.size;
      for (const socket of [...worker.open]) socket.destroy();
      worker.open.clear();
      return send(200, { closed });
    }
    if (match[1] === 'faults' && request.method === 'PUT') {
      return readJson(request).then(
        (body) => {
          const rules = Array.isArray(body.rules) ? body.rules : [];
          const unknown = rules.find((rule) => !FAULTS[rule.fault]);
          if (unknown) return send(400, { message: `unknown fault ${unknown.fault}` });
          worker.rules = rules.map((rule) => ({ ...rule, seen: 0, applied: 0 }));
          worker.log = [];
          return send(200, { rules: worker.rules.length });
        },
        () => send(400, { message: 'malformed JSON' }),
      );
    }
    return send(405, { message: 'method not allowed' });
  }

  /** The first rule that takes this request, counting the requests each rule has seen. */
  function faultFor(worker, method, path) {
    for (const rule of worker.rules) {
      if (!ruleMatches(rule, method, path)) continue;
      rule.seen += 1;
      if (rule.seen <= (rule.skip || 0)) continue;
      if (rule.times !== undefined && rule.applied >= rule.times) continue;
      rule.applied += 1;
      return rule.fault;
    }
    return null;
  }

  /** Notes the page's connection as open for the worker until it closes. */
  function keepTrack(worker, request, response) {
    const { socket } = request;
    worker.open.add(socket);
    // A kept-alive connection carries many requests: each one's listener goes with its answer.
    const done = () => {
      worker.open.delete(socket);
      socket.off('close', done);
    };
    response.once('close', done);
    socket.once('close', done);
  }

  function answerWithFault(name, request, response) {
    const fault = FAULTS[name];
    if (fault.connection === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault.connection === 'hang') {
      const timer = setTimeout(() => request.socket.destroy(), HANG_LIMIT_MS);
      request.socket.once('close', () => clearTimeout(timer));
      request.resume();
      return;
    }
    const headers = { 'content-type': fault.type, 'content-length': Buffer.byteLength(fault.body) };
    // The app reads answers across origins: without this header the browser hides them.
    if (request.headers.origin) {
      headers['access-control-allow-origin'] = request.headers.origin;
      headers.vary = 'Origin';
    }
    request.resume();
    response.writeHead(fault.status, headers);
    response.end(fault.body);
  }

  function forward(request, response, backendPort) {
    const upstream = http.request(
      { host: HOST, port: backendPort, method: request.method, path: request.url, headers: request.headers, agent },
      (answer) => {
        response.writeHead(answer.statusCode, answer.headers);
        answer.pipe(response);
      },
    );
    // The page went away before the answer was complete: the backend's request goes too.
    response.once('close', () => {
      if (!response.writableFinished) upstream.destroy();
    });
    upstream.on('error', () => {
      if (response.headersSent) response.destroy();
      else response.writeHead(502, { 'content-type': 'text/plain' }).end('the worker backend did not answer');
    });
    request.pipe(upstream);
  }

  const server = http.createServer((request, response) => {
    const url = new URL(request.url, `http://${HOST}`);
    if (url.pathname.startsWith('/__e2e/')) return control(request, response, url);
    const index = workerOf(request);
    const worker = workers[index];
    const fault = faultFor(worker, request.method, url.pathname);
    if (worker.log.length < LOG_LIMIT) {
      worker.log.push({ at: Date.now(), method: request.method, path: url.pathname, ...(fault ? { fault } : {}) });
    }
    if (fault) {
      if (FAULTS[fault].connection === 'hang') keepTrack(worker, request, response);
      return answerWithFault(fault, request, response);
    }
    keepTrack(worker, request, response);
    return forward(request, response, backends[index]);
  });
  server.keepAliveTimeout = 30000;
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

module.exports = { startGateway };
