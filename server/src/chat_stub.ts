import type { FastifyInstance } from 'fastify';

/**
 * A stand-in for the outside live-chat page, for development and the browser
 * tests: it says when it has loaded, shows the visitor it was handed, and has
 * one link inside the chat service and one to another host.
 */
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Live chat</title>
<style>body{font:16px sans-serif;margin:16px;background:#fff;color:#000}a{display:inline-block;min-height:44px;margin:4px 0}</style>
</head><body>
<h1>Velmora live chat</h1>
<p id="state">Chat is ready</p>
<p id="visitor">No visitor yet</p>
<p><a href="/chat-stub?page=2">Older messages</a></p>
<p><a href="https://elsewhere.example/">A page elsewhere</a></p>
<script>
  if (location.search.includes('page=2')) document.getElementById('state').textContent = 'Older messages';
  window.addEventListener('message', function (event) {
    var data = event.data || {};
    if (data.type !== 'visitor') return;
    document.getElementById('visitor').textContent =
      'Visitor: name "' + (data.name || '') + '", email "' + (data.email || '') + '"';
  });
</script>
</body></html>`;

export function registerChatStub(app: FastifyInstance): void {
  app.get('/chat-stub', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header(
        'content-security-policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(page),
  );
}
