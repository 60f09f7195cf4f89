// `npm run devserver`: the stand-ins alone, serving whatever is in dist/. Prints the build-time
// settings that point a web build (or a phone build on this machine) at them.
import { DEMO_USERS, RESET_CODE } from './demoUsers';
import { startStandIns } from './standIns';

async function main() {
  const standIns = await startStandIns({ port: Number(process.env.DEVSERVER_PORT) || 8080 });
  const stop = () => void standIns.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(
    `Stand-ins at ${standIns.url} (GraphQL ${standIns.graphqlUrl}, user pool ${standIns.cognitoUrl})`,
  );
  console.log('Build-time settings:');
  for (const [name, value] of Object.entries(standIns.buildSettings)) console.log(`  ${name}=${value}`);
  console.log(
    `Demo sign-in ${DEMO_USERS.ready.email} / ${DEMO_USERS.ready.password}; reset code ${RESET_CODE}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
