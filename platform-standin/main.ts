import { startStandin } from './index';

async function main() {
  // An unset or empty PORT gives 8787, while the text `0` is truthy and asks for a free port.
  const port = process.env.PORT ? Number(process.env.PORT) : 8787;
  const standin = await startStandin({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Stand-in platform listening on ${standin.origin}`);
  console.log(`  Morocco-only site root:        ${standin.roots.ma}`);
  console.log(`  Multiple-countries site root:  ${standin.roots.intl}`);
  console.log(`  Push relay send endpoint:      ${standin.pushRelayUrl}`);
  console.log(
    `  Control surface (programs on this machine, no browser page): ${standin.origin}/__standin/{fault,reset,requests,pushes,sign-in}`,
  );
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
