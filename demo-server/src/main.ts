/*
 * Starts the demo server from environment settings, prints its addresses, school codes and
 * sign-ins, and closes it on a stop signal. The listing comes after the awaited start because it
 * needs the URL the server reports.
 */
import { demoSchools, demoSignIns } from './seed/demo-credentials.ts';
import { startDemoServer } from './server.ts';

const port = Number(process.env['DEMO_PORT'] ?? 8100);
/**
 * With ||, a variable that is set but empty counts as not set, here and for the app directory.
 */
const host = process.env['DEMO_HOST'] || undefined;
const appDir = process.env['DEMO_APP_DIR'] || undefined;

const demo = await startDemoServer({ port, host, appDir });

console.log(`Zela demo servers at ${demo.url}`);
console.log(`  central server   ${demo.url}/zed_ovovi3`);
console.log(`  school servers   ${demo.url}/sch/<slug>`);
console.log(`  logbook server   ${demo.url}/api/v2/logbook/taven/staff`);
console.log(`  control API      ${demo.url}/__demo/ (reset, faults, overrides, requests, release, sms)`);
console.log('\nSchool codes:');
for (const [key, school] of Object.entries(demoSchools)) {
  console.log(`  ${school.code}  idserver ${school.idserver}  /sch/${school.slug}  (${key})`);
}
console.log('\nSign-ins (phone / password):');
for (const signIn of Object.values(demoSignIns)) {
  const code = demoSchools[signIn.school].code;
  console.log(`  ${code}  ${signIn.phone} / ${signIn.password}  ${signIn.note}`);
}

/**
 * A signal listener replaces Node's default exit, so the process must be ended here, once the
 * server has closed.
 */
const stop = () => {
  void demo.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
