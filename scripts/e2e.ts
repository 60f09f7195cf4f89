// `npm run test:e2e [words] [Playwright options]`: Playwright Test over e2e/*.e2e.ts. Words before
// the first option pick the tests whose file or name contains one of them; the rest goes to Playwright.
import { spawn } from 'child_process';
import path from 'path';
import { ROOT } from './buildWeb';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const args = process.argv.slice(2);
const firstOption = args.findIndex((arg) => arg.startsWith('-'));
const words = firstOption === -1 ? args : args.slice(0, firstOption);
const rest = firstOption === -1 ? [] : args.slice(firstOption);
const grep = words.length ? ['--grep', words.map(escapeRegExp).join('|')] : [];

const cli = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
const child = spawn(process.execPath, [cli, 'test', ...grep, ...rest], { cwd: ROOT, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
