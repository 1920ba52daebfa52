// `npm run phone [-- --dev-client]`: the app on a real phone on the same network. Starts the test
// backend on all interfaces and the Expo dev server with the API and legal-page hosts set to this
// machine's LAN address; scan the printed QR code with Expo Go (or open it in a development build).
const { spawn } = require('child_process');
const os = require('os');

const port = Number(process.env.PORT ?? 8787);

/** The first IPv4 address of this machine that is not loopback, or the LAN_HOST override. */
function lanAddress() {
  if (process.env.LAN_HOST) return process.env.LAN_HOST;
  for (const nets of Object.values(os.networkInterfaces())) {
    for (const net of nets ?? []) {
      if (net.family === 'IPv4' && !net.internal) return net.address;
    }
  }
  return undefined;
}

const lan = lanAddress();
if (lan === undefined) {
  console.error('No LAN address found: connect this machine to the phone\'s network, or set LAN_HOST.');
  process.exit(1);
}
const host = `${lan}:${port}`;
console.log(`Backend for the phone: http://${host}/app/`);

const children = [];
function run(args, env) {
  const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

run(['tsx', 'devserver/main.ts', '--host', '0.0.0.0', '--port', String(port)], {});
run(['expo', 'start', '--lan', ...process.argv.slice(2)], {
  TAMBERLO_API_SCHEME: 'http',
  TAMBERLO_API_HOST: host,
  TAMBERLO_WEB_HOST: host,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
