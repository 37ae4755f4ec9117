/**
 * Runs the stand-in account and picture server for a local run of the app:
 * `npx tsx tools/test_server/main.ts [port]`. It listens on 127.0.0.1 only and knows one
 * account, learner@example.com with the password "password"; Ctrl+C stops it.
 */
import { AccountServer } from './account_server.ts';

const port = Number.parseInt(process.argv[2] ?? '0', 10);
const server = await AccountServer.start({}, Number.isNaN(port) ? 0 : port);
server.addAccount('learner@example.com', 'password');
console.info(`Account and picture server on ${server.baseUrl} (set server_base_url and server_api_base_url to it).`);
const stop = () => void server.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
