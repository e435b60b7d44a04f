import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

// Settings in the repository's .env fill in what the environment leaves unset.
const envFile = fileURLToPath(new URL('../../.env', import.meta.url));
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = await buildServer({ testControls: process.env.VELMORA_TEST_CONTROLS === '1' });
await server.listen({ port, host });
console.log(`Velmora is running at http://${host}:${port}/`);
