/**
 * The floor a service path is measured against: a bare fastify route that reads the JSON body
 * and answers one constant envelope, the text of the file CONSTANT_ENVELOPE_FILE (so that it
 * carries as many bytes as the reply it stands beside). Prints its address; listens on a free
 * loopback port.
 */
import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

async function main() {
  const file = process.env.CONSTANT_ENVELOPE_FILE;
  const envelope = file ? readFileSync(file, 'utf8') : '{"Code":200,"Data":{}}';
  const app = Fastify({ logger: false });
  app.post('/api/constant', async (_request, reply) =>
    reply.header('Content-Type', 'application/json; charset=utf-8').send(envelope),
  );
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`constant envelope at ${url}/`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
