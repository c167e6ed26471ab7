/*
 * Registers the server's routes outside the API and decides what an unmatched address gets. Fixed
 * routes answer first; other GET requests are looked up in the web build if there is one, and
 * misses go on to the not-found handler. That handler picks between an API error, the web app's
 * index page and a 404 page, in that order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppDeps } from '../actions/types';
import { prepared } from '../db/database';
import { API_PATH } from '../http/endpoint';
import { handleError } from '../http/error-handler';
import { ApiError } from '../http/api-error';
import { messagePage } from '../http/html';
import { applyPageHeaders } from '../http/security-headers';
import { APK_PLACEHOLDER, membershipPage, registerPage, webMissingPage } from './pages';
import { sendWebFile } from './send-web-file';
import type { WebBuild } from './web-build';

const sendPage = (reply: FastifyReply, body: string, status = 200): FastifyReply => {
  applyPageHeaders(reply);
  return reply.code(status).type('text/html; charset=utf-8').send(body);
};

// Paths that belong to the server itself: never answered by the web app's index page.
const isOwnPath = (pathname: string): boolean =>
  pathname === '/healthz' ||
  ['/mobile/', '/apps/', '/downloads/'].some((p) => pathname.startsWith(p));

/** Health check, the registration pages, the download placeholder and the web build at '/'. */
export async function registerSite(
  app: FastifyInstance,
  { db, dbFile, uploads }: Pick<AppDeps, 'db' | 'dbFile' | 'uploads'>,
  web: WebBuild | null,
): Promise<void> {
  // A query that throws counts as a failed check, so the health route can still answer with its
  // own 503 body.
  const databaseWorks = (): boolean => {
    try {
      prepared(db, 'SELECT 1').get();
      return dbFile.intact();
    } catch {
      return false;
    }
  };
  app.get('/healthz', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const database = databaseWorks();
    // Checked even when the database has failed, so the 503 body reports the state of both.
    const photos = await uploads.writable();
    if (database && photos) return reply.send({ ok: true });
    return reply.code(503).send({ ok: false, database, uploads: photos });
  });
  app.get('/apps/register.php', async (_request, reply) => sendPage(reply, registerPage()));
  app.get('/apps/pendaftaran_anggota.php', async (_request, reply) =>
    sendPage(reply, membershipPage()),
  );
  app.get('/downloads/kelira.apk', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="kelira.apk"')
      .send(APK_PLACEHOLDER),
  );

  if (web) {
    const serveWeb = async (request: FastifyRequest, reply: FastifyReply) => {
      let pathname: string;
      try {
        // Decoded because the build's files are keyed by their plain names: "/a%20b.png" must find
        // "/a b.png". A malformed escape such as "%zz" throws and is treated as not found.
        pathname = decodeURIComponent(request.url.split('?')[0]);
      } catch {
        return reply.callNotFound();
      }
      // This is a map lookup, not a disk path, so ".." is just text that matches no key.
      const file = web.file(pathname);
      return file ? sendWebFile(request, reply, file) : reply.callNotFound();
    };
    app.get('/', serveWeb);
    app.get('/*', serveWeb);
  } else {
    app.get('/', async (_request, reply) => sendPage(reply, webMissingPage()));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    // Tested before the web app fallback, so an unknown action goes through the API's error
    // handling instead of receiving the index page.
    if (pathname.startsWith(API_PATH)) {
      handleError(new ApiError(404, 'Aksi tidak dikenal.'), request, reply);
      return;
    }
    // GET /riwayat gets the index, while POST /riwayat and GET /downloads/lain.apk get the 404
    // page.
    if (request.method === 'GET' && !isOwnPath(pathname) && web) {
      // Screens of the web app have their own paths: all of them start from its index page.
      sendWebFile(request, reply, web.index());
      return;
    }
    sendPage(
      reply,
      messagePage('Halaman tidak ditemukan', 'Alamat yang Anda buka tidak tersedia.'),
      404,
    );
  });
}
