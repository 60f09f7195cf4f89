// `npm run demo`: the stand-ins, a web build pointed at them, and the app served on one address.
import { DEMO_USERS, RESET_CODE } from '../devserver/demoUsers';
import { startStandIns, type StandIns } from '../devserver/standIns';
import { buildWeb } from './buildWeb';

const DEFAULT_PORT = 8080;

/**
 * Falls back to port 0, where the system picks a free port, only if the wanted port is taken and
 * DEMO_PORT is unset. Whoever names a port gets the error instead of an address they did not ask
 * for.
 */
async function start(port: number): Promise<StandIns> {
  try {
    return await startStandIns({ port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || process.env.DEMO_PORT) throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startStandIns({ port: 0 });
  }
}

async function main() {
  let standIns: StandIns | undefined;
  let stopBuild: (() => void) | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    stopBuild?.();
    await standIns?.stop().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    console.log('Starting the local user pool, GraphQL and upload stand-ins...');
    standIns = await start(Number(process.env.DEMO_PORT) || DEFAULT_PORT);
    console.log('Building the web app against them (about 30 s the first time)...');
    // The build's own listing and warnings stay out of sight; a failed build prints them.
    await buildWeb({
      settings: standIns.buildSettings,
      quiet: true,
      onSpawn: (kill) => (stopBuild = kill),
    });
    stopBuild = undefined;
  } catch (error) {
    // Stopping kills the build, which makes buildWeb reject; that rejection is expected and goes
    // unprinted. A failure of any other kind is printed and ends with code 1.
    if (!stopping) {
      console.error(error instanceof Error ? error.message : error);
      await stop(1);
    }
    return;
  }

  const { ready, newcomer, busy } = DEMO_USERS;
  console.log(
    [
      '',
      `Quillo is running at ${standIns.url}`,
      '',
      `  Sign in:                 ${ready.email} / ${ready.password}`,
      `  New password required:   ${newcomer.email} / ${newcomer.password}`,
      `  500 jobs:                ${busy.email} / ${busy.password}`,
      `  "Forgot password?" code: ${RESET_CODE}`,
      '',
      'Try: accept J1012 on My Jobs and take it from "Enroute" through the job wizard to the',
      "customer's signature and its QR code, then open the code's link in another tab to pay; start",
      'the onsite quote of a quote request on My Quotes; go offline in the browser and back.',
      '',
      'Local stand-in accounts only. Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

void main();
