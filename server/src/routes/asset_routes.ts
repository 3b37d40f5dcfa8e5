import type { FastifyInstance, FastifyReply } from 'fastify';

import { HttpError } from '../http_error';
import { COMPANY_PAGE_PATHS, companyPages, escapeHtml } from '../pages/company_pages';
import type { ServerContext } from '../server_context';

/**
 * Browsers take pages and pictures only as the type they are sent with, and no other site
 * may show them inside a frame (where a click could be made to land on them unseen).
 */
function noSniffingOrFraming(policy: string, framedBy = "'none'"): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': `${policy}; frame-ancestors ${framedBy}`,
  };
}

/**
 * Who may frame the pages: the app's web build shows them in its web page screen, inside a
 * frame. That is the server's own origin (the browser tests serve the build from it), the
 * loopback origins a development build runs on, and the listed web origins of the app.
 */
function pageFramers(corsOrigins: readonly string[]): string {
  const listed = corsOrigins.filter((origin) => {
    try {
      return /^https?:$/.test(new URL(origin).protocol) && new URL(origin).origin === origin;
    } catch {
      return false;
    }
  });
  return ["'self'", 'http://127.0.0.1:*', 'http://localhost:*', ...listed].join(' ');
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#f68a3d;color:#fff;padding:16px}
main{padding:16px;line-height:1.5}a.button{display:inline-block;background:#f68a3d;color:#fff;padding:10px 16px;
border-radius:8px;text-decoration:none}</style></head>
<body><header><strong>Ocurel Eyewear</strong></header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

const STATIC_PAGES: Record<string, { title: string; body: string }> = {
  terms: {
    title: 'Terms of Service',
    body:
      '<p>By becoming a member you agree to these terms. Vouchers and stamps have no cash value and ' +
      'are personal to the member. Ocurel Eyewear may change or end any programme with notice in the app.</p>',
  },
  'eye-test': {
    title: 'Book An Eye Test',
    body:
      '<p>Our optometrists examine your eyes in about 30 minutes. Choose an outlet with an examination room ' +
      'in the Stores tab and tap "Make appointment", or call the outlet.</p>',
  },
  'contact-lens-shop': {
    title: 'Contact Lenses Online',
    body: '<p>Order your usual lenses online and collect them at any outlet. Members save 12% with the app voucher.</p>',
  },
};

/** Pictures drawn by the server and the few web pages that records link to. */
export function registerAssetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { pictures, records, settings } = ctx;
  const framers = pageFramers(settings.corsOrigins);

  app.get('/images/*', async (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      throw HttpError.notFound('This picture does not exist.');
    }
    const png = pictures.get(path);
    if (!png) throw HttpError.notFound('This picture does not exist.');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .headers(noSniffingOrFraming("default-src 'none'"))
      .send(png);
  });

  const sendPage = (reply: FastifyReply, html: string) =>
    reply
      .type('text/html; charset=utf-8')
      .headers(
        noSniffingOrFraming(
          "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
          framers,
        ),
      )
      .send(html);

  app.get<{ Params: { id: string } }>('/pages/appointment/:id', async (request, reply) => {
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const store = records.allStores().find((s) => s.id === id && s.appointment_url !== null);
    if (!store) throw HttpError.notFound('This page does not exist.');
    const phone = store.phone_no ?? store.mobile_no;
    const body =
      `<p>${escapeHtml(store.address1 ?? '')}<br>${escapeHtml(store.address2 ?? '')}<br>${escapeHtml(store.address3 ?? '')}</p>` +
      '<p>Appointments are available daily from 10am to 9pm. Please bring your current glasses.</p>' +
      (phone
        ? `<p><a class="button" href="tel:${escapeHtml(phone.replace(/[^0-9+]/g, ''))}">Call ${escapeHtml(phone)}</a></p>`
        : '') +
      (store.email
        ? `<p><a href="mailto:${escapeHtml(store.email)}">${escapeHtml(store.email)}</a></p>`
        : '');
    return sendPage(reply, page(`Make An Appointment: ${store.name}`, body));
  });

  // The chain's Help Center, terms and privacy notice, at the company site's own paths.
  const company = companyPages();
  for (const path of COMPANY_PAGE_PATHS) {
    app.get(path, async (request, reply) => sendPage(reply, company[path]));
  }

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const content = Object.prototype.hasOwnProperty.call(STATIC_PAGES, request.params.slug)
      ? STATIC_PAGES[request.params.slug]
      : undefined;
    if (!content) throw HttpError.notFound('This page does not exist.');
    return sendPage(reply, page(content.title, content.body));
  });
}
