// The stand-in for the hosted CRM service, for development and tests.
//
//   npm run service -- [--host <address>] [--port <port>] [--test] [--data <file>] [--seed-leads <count>]
//     [--seed-deals <count>] [--ai-questions <count>]
//
//   --host  loopback address to listen on (127.x.y.z or ::1; default 127.0.0.1); never another
//   --port  port to listen on (default 8787)
//   --test  adds the browser suite's routes: GET /__test/otp?email=, POST /__test/magic-link,
//           POST /__test/fail and POST /__test/reset; they do not exist otherwise
//   --data  keeps the records in <file>: read at start when it exists, written after changes
//   --seed-leads  how many demo leads the seed holds (default 300; the list benchmark asks
//           for 5,000)
//   --seed-deals  how many demo deals the seed holds (default 150; the board's benchmark asks
//           for 700)
//   --ai-questions  how many questions a user may ask the assistant a month (default 50; 3 with
//           --test)
//
// Environment: APP_ORIGIN, the comma-separated origins allowed to call with cookies (default
// the dev and preview servers on 127.0.0.1 and localhost, ports 5173 and 4173);
// TARN_DEMO_PASSWORD, every demo user's password (default tarn-demo-2026).
import { getRequestListener } from '@hono/node-server';
import { createServer } from 'http';
import { createServiceApp, type ServiceApp } from './app';
import { parseServiceArgs, serviceUsage, type ServiceArgs } from './service_args';

let args: ServiceArgs;
try {
  args = parseServiceArgs(process.argv.slice(2));
} catch (error) {
  console.error(`${(error as Error).message}\n${serviceUsage}`);
  process.exit(2);
}
const { test, dataFile, host, port, seedLeads, seedDeals, aiQuestions } = args;
// An IPv6 address is bracketed in a URL.
const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

let service: ServiceApp;
try {
  service = createServiceApp({
    test,
    dataFile,
    seedLeads,
    seedDeals,
    aiMonthlyQuestions: aiQuestions,
  });
} catch (error) {
  // An unreadable data file is left as it is rather than replaced by the seed.
  console.error((error as Error).message);
  process.exit(1);
}
const server = createServer(getRequestListener(service.app.fetch));
server.listen(port, host, () => {
  const extras = [test ? 'test routes on' : '', dataFile ? `data in ${dataFile}` : '']
    .filter(Boolean)
    .join(', ');
  console.log(`TarnCRM stand-in service on ${origin}${extras ? ` (${extras})` : ''}`);
});

server.on('error', (error) => {
  console.error(`Cannot listen on ${origin}: ${error.message}`);
  process.exit(1);
});

function stop(): void {
  service.flush();
  server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
