#!/usr/bin/env node
// What the browser talks to in a journey run: builds the site for the gateway's address, then
// serves it on each worker's site port and opens the gateway in front of the workers' backends.
// Started by playwright.config.js (webServer); ready once GET /__e2e/health answers.
const { origin, ports } = require('../settings');
const { startGateway } = require('./gateway');
const { buildSite, serveSite } = require('./site');

async function main() {
  const chosen = ports();
  const apiOrigin = origin(chosen.gateway);
  buildSite(apiOrigin, {
    // A hung request fails after this long, so a journey need not wait the phones' 30 s.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS || '5000',
  });
  const servers = [...(await serveSite(chosen.sites)), await startGateway({ port: chosen.gateway, sites: chosen.sites, backends: chosen.backends })];
  console.log(`e2e: site on ${chosen.sites.map(origin).join(' ')}, gateway ${apiOrigin} for backends ${chosen.backends.join(' ')}`);
  const stop = () => {
    for (const server of servers) server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
});
