// Runs the Capacitor CLI (`node native/cap.mjs sync`, `… open android`). The CLI needs Node 24
// or newer; on an older Node it runs under the Node binary of the npm registry's "node"
// package, fetched once into npx's cache.
import { spawnSync } from 'node:child_process';

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const major = Number(process.versions.node.split('.')[0]);
const [command, ...prefix] = major >= 24 ? [process.execPath, cli] : ['npx', '-y', '-p', 'node@24', 'node', cli];

const result = spawnSync(command, [...prefix, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
