// Builds the web app. Usage: node scripts/build.mjs [demo|production] [extra ng build args]
// Build settings come from the flavour's file under src/environments/, and any of them
// can be overridden with an environment variable (see the README's table).
import { spawnSync } from 'node:child_process';

export const SETTING_VARIABLES = [
  'ZELA_CENTRAL_SERVER',
  'ZELA_LOGBOOK_SERVER',
  'ZELA_PUSH_SEND_ENDPOINT',
  'ZELA_PUSH_SERVER_KEY',
  'ZELA_WEB_PUSH_CONFIG',
  'ZELA_PLAY_STORE_URL',
  'ZELA_APP_STORE_URL',
  'ZELA_HELPDESK_NAME',
  'ZELA_HELPDESK_QR_PICTURE',
  'ZELA_MAKER_EMAIL',
  'ZELA_MAKER_PHONES',
  'ZELA_MAKER_ADDRESS',
];

const [flavour = 'demo', ...extra] = process.argv.slice(2);
const defines = SETTING_VARIABLES.filter((name) => process.env[name] !== undefined).flatMap((name) => [
  '--define',
  `${name}=${JSON.stringify(process.env[name])}`,
]);
const ng = process.platform === 'win32' ? 'ng.cmd' : 'ng';
const result = spawnSync('npx', [ng, 'build', '--configuration', flavour, ...defines, ...extra], { stdio: 'inherit' });
process.exit(result.status ?? 1);
