import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import {
  MAX_FORM_BYTES,
  MAX_JSON_BYTES,
  MAX_JSON_DEPTH,
  type PartyName,
  type StandInLimits,
} from '../config';
import { maskUrl } from '../masking';
import type { LoggedRequest, RequestLog } from '../request_log';
import { refuseLateBodies } from './body_deadline';
import { nestsDeeperThan } from './json_depth';
import { TooManyRequests } from './rate_limit';
import { conflict, notFound, Refusal } from './refusal';
import { schemaRefusal } from './schema_refusal';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    requestLog: RequestLog;
  }
}

export interface PartyOptions {
  name: PartyName;
  requestLog: RequestLog;
  /** Origins allowed to call this party from a browser; none means no CORS headers. */
  corsOrigins?: string[];
  log?: boolean | NodeJS.WritableStream;
  timeouts: Pick<StandInLimits, 'idleTimeoutMs' | 'requestTimeoutMs'>;
}

/**
 * A Fastify instance for one party: strict JSON (an empty body is no body, a key its schema does not
 * name is refused), bodies bounded in size and nesting, time-outs for idle and incomplete requests, the
 * request log, CORS for the app, and errors in the reply shapes the app reads.
 */
export async function createParty(options: PartyOptions): Promise<FastifyInstance> {
  const app = Fastify({
    // Logged paths are masked as in the request log.
    logger: options.log
      ? {
          stream: options.log === true ? undefined : options.log,
          serializers: {
            req: (request) => ({
              method: request.method,
              url: maskUrl(request.url ?? ''),
              remoteAddress: request.socket?.remoteAddress,
            }),
          },
        }
      : false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
    bodyLimit: MAX_JSON_BYTES,
    connectionTimeout: options.timeouts.idleTimeoutMs,
    keepAliveTimeout: options.timeouts.idleTimeoutMs,
    requestTimeout: options.timeouts.requestTimeoutMs,
    // A path that is not valid percent-encoding never reaches a route: refuse it in the usual shape.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send(new Refusal(400, 'The path is not valid.').body());
    },
    http: {
      // How often Node looks for requests past their time.
      connectionsCheckingInterval: Math.min(1000, options.timeouts.requestTimeoutMs),
    },
  });

  app.addHook('onRoute', (route) => {
    const body = route.schema?.body as
      { type?: string; additionalProperties?: unknown } | undefined;
    if (body?.type === 'object' && body.additionalProperties === undefined) {
      route.schema = { ...route.schema, body: { ...body, additionalProperties: false } };
    }
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new Refusal(400, `JSON nested too deeply: at most ${MAX_JSON_DEPTH} levels`));
      return;
    }
    void parseJson(request, text, done);
  });

  app.decorateRequest('logEntry', null);
  app.decorateRequest('requestLog', { getter: () => options.requestLog });
  app.addHook('onRequest', (request, _reply, done) => {
    request.logEntry = options.requestLog.add(
      options.name,
      request.method,
      request.url,
      request.headers,
    );
    // Forms are read as a stream, so their size is checked against what they announce.
    const form = /^multipart\//i.test(request.headers['content-type'] ?? '');
    if (form && Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES) {
      done(new Refusal(413, 'Upload too large: a form carries at most two files of 4 MB each'));
      return;
    }
    done();
  });
  refuseLateBodies(app, options.timeouts.requestTimeoutMs);
  // Forms leave the body unset: their fields are logged as they are read.
  app.addHook('preHandler', (request, _reply, done) => {
    if (request.logEntry && request.body !== undefined) {
      options.requestLog.logBody(request.logEntry, request.body);
    }
    done();
  });

  if (options.corsOrigins) {
    await app.register(cors, {
      origin: options.corsOrigins,
      credentials: true,
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    });
  }

  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send(notFound().body());
  });

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      if (error instanceof TooManyRequests) void reply.header('retry-after', error.waitSeconds);
      void reply.code(error.status).send(error.body());
      return;
    }
    if (error.validation) {
      void reply.code(400).send(schemaRefusal(error.validation).body());
      return;
    }
    if (typeof error.code === 'string' && error.code.startsWith('SQLITE_CONSTRAINT')) {
      // Two requests raced for the same unique thing (an e-mail address, a follow): the later one loses.
      void reply.code(409).send(conflict('This conflicts with data that already exist.').body());
      return;
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      void reply.code(status).send(new Refusal(status, plainMessage(error)).body());
      return;
    }
    request.log.error(error);
    void reply.code(500).send({ detail: 'Internal server error' });
  });

  return app;
}

/** Fastify's messages without their internal codes. */
function plainMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported media type';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Request body too large: it may be at most 100 KB';
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'Upload too large: files may be at most 4 MB';
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return 'Too many fields or files in the form';
    default:
      return error.message.startsWith('Body is not valid JSON') || error.name === 'SyntaxError'
        ? 'JSON parse error'
        : error.message;
  }
}
