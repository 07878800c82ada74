import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Pages may be framed by the web app, which runs on a loopback origin. Source expressions cannot
 * name an IPv6 literal, so a web app opened on [::1] cannot frame them.
 */
const FRAME_ANCESTORS = "'self' http://localhost:* http://127.0.0.1:*";

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/** A page whose only style and script are the inline ones given, allowed by their hashes. */
function page(options: { title: string; style: string; body: string; script?: string }) {
  const { title, style, body, script } = options;
  const csp = [
    "default-src 'none'",
    `style-src ${sha256Source(style)}`,
    `script-src ${script ? sha256Source(script) : "'none'"}`,
    "img-src 'self' data:",
    "form-action 'none'",
    "base-uri 'none'",
    `frame-ancestors ${FRAME_ANCESTORS}`,
  ].join('; ');
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
  return { csp, html };
}

function sendPage(reply: FastifyReply, status: number, built: { csp: string; html: string }) {
  return reply
    .code(status)
    .header('Content-Security-Policy', built.csp)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(built.html);
}

const BASE_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2933;background:#f4f6f8}
header{background:#0b4f8a;color:#fff;padding:16px 20px}
header h1{margin:0;font-size:20px}
header p{margin:4px 0 0;font-size:13px;opacity:.85}
`;

const CHAT_STYLE = `${BASE_STYLE}
body{display:flex;flex-direction:column;min-height:100vh}
main{flex:1;padding:16px;display:flex;flex-direction:column;gap:10px;overflow-y:auto}
.msg{max-width:80%;padding:10px 14px;border-radius:14px;font-size:15px;line-height:1.4}
.msg p{margin:0}
.adviser{background:#fff;align-self:flex-start;border:1px solid #dde3ea}
.adviser strong{display:block;font-size:12px;color:#0b4f8a;margin-bottom:2px}
.traveler{background:#0b4f8a;color:#fff;align-self:flex-end}
form{display:flex;gap:8px;padding:12px;background:#fff;border-top:1px solid #dde3ea}
input{flex:1;font-size:15px;padding:10px 12px;border:1px solid #c5ced8;border-radius:20px}
button{font-size:15px;padding:10px 18px;border:0;border-radius:20px;background:#0b4f8a;color:#fff}
.hidden{position:absolute;left:-9999px}
`;

/** Shows what the traveler types and an adviser's acknowledgement; nothing leaves the page. */
const CHAT_SCRIPT = `
(function () {
  var form = document.getElementById('composer');
  var input = document.getElementById('message');
  var thread = document.getElementById('thread');
  function add(kind, who, text) {
    var item = document.createElement('div');
    item.className = 'msg ' + kind;
    if (who) { var name = document.createElement('strong'); name.textContent = who; item.appendChild(name); }
    var line = document.createElement('p');
    line.textContent = text;
    item.appendChild(line);
    thread.appendChild(item);
    item.scrollIntoView();
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (!text) return;
    add('traveler', '', text);
    input.value = '';
    add('adviser', 'Andrea, asesora de viajes', 'Gracias por escribirnos. En un momento te atiendo.');
  });
})();
`;

function chatPage(entityCode: string) {
  const code = entityCode === '' ? '' : ` · Entidad ${escapeHtml(entityCode)}`;
  return page({
    title: 'Chat',
    style: CHAT_STYLE,
    script: CHAT_SCRIPT,
    body: `<header><h1>Chat</h1><p>Asesoría de viajes en línea${code}</p></header>
<main id="thread" aria-live="polite">
<div class="msg adviser"><strong>Andrea, asesora de viajes</strong><p>¡Hola! Soy Andrea, tu asesora de viajes. ¿En qué puedo ayudarte hoy?</p></div>
</main>
<form id="composer">
<label class="hidden" for="message">Mensaje</label>
<input id="message" name="message" autocomplete="off" maxlength="500" placeholder="Escribe tu mensaje">
<button type="submit">Enviar</button>
</form>`,
  });
}

const NEWS_STYLE = `${BASE_STYLE}
main{padding:16px;display:grid;gap:14px;max-width:720px;margin:0 auto}
article{background:#fff;border:1px solid #dde3ea;border-radius:12px;padding:16px}
article h2{margin:0 0 6px;font-size:18px;color:#0b4f8a}
time{font-size:12px;color:#61707f}
article p{margin:8px 0 0;line-height:1.5}
`;

const NEWS = [
  {
    date: '2026-01-12',
    title: 'Nueva política de viajes corporativos 2026',
    text: 'Desde febrero, los viajes nacionales se solicitan con al menos cinco días de anticipación y los internacionales con quince. Consulta los topes de viáticos por ciudad en la sección de gastos.',
  },
  {
    date: '2026-01-05',
    title: 'Legaliza tus gastos desde el celular',
    text: 'Toma la foto de tu factura, asígnala a la actividad y envíala a legalizar sin papeles. Tu aprobador recibe la notificación al instante.',
  },
  {
    date: '2025-12-15',
    title: 'Temporada alta: reserva con tiempo',
    text: 'Entre el 15 de diciembre y el 20 de enero la ocupación de vuelos y hoteles supera el 90 %. Anticipa tus solicitudes para conservar las mejores tarifas.',
  },
];

function newsPage() {
  const items = NEWS.map(
    (item) => `<article>
<h2>${escapeHtml(item.title)}</h2>
<time datetime="${item.date}">${item.date}</time>
<p>${escapeHtml(item.text)}</p>
</article>`,
  ).join('\n');
  return page({
    title: 'Noticias corporativas',
    style: NEWS_STYLE,
    body: `<header><h1>Noticias corporativas</h1><p>Encuentra las últimas novedades e información para la gestión de tus viajes</p></header>
<main>
${items}
</main>`,
  });
}

function notFoundPage() {
  return page({
    title: 'Página no encontrada',
    style: NEWS_STYLE,
    body: '<header><h1>Página no encontrada</h1></header>',
  });
}

type Query = Record<string, string | string[] | undefined>;

function firstValue(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Web pages of the platform, opened without a token: the chat with an adviser and the news. */
export function registerPageRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/Utilities/helperApp.aspx', async (request, reply) => {
    if (firstValue(request.query.typeApp) !== 'chat') return sendPage(reply, 404, notFoundPage());
    return sendPage(reply, 200, chatPage(firstValue(request.query.codEntidade).slice(0, 64)));
  });
  app.get('/news', async (_request, reply) => sendPage(reply, 200, newsPage()));
}
