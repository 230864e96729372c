/*
 * Feeds a tracking map from the catalog origin: a rider's position, a route line between points,
 * and grey PNG tiles drawn in memory. The tracking route and the admin route on the api origin
 * meet in one state slice keyed by confirmation id: the admin route writes scripted answers, and
 * the tracking route looks for one before it counts the request. The position follows from that
 * count alone, with no clock involved. The route service keeps no state, and the tiles are drawn
 * on the first valid request and then reused.
 */
import { deflateSync } from 'node:zlib';
import { adminOriginHook } from '../http/admin_guard';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { dbl, isWireObject } from '../json/wire_json';
import { defineSlice } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

// The order-tracking service, the road-route service and the raster tiles of the tracking map.

/** Where the seeded orders go (Zamalek), and where the rider sets off, about 1.4 km away. */
const CUSTOMER = { latitude: 30.0655, longitude: 31.2215 };
const RIDER_START = { latitude: 30.0755, longitude: 31.2315 };
/** Each request brings the rider this share of the remaining way closer. */
const STEP = 0.1;

/**
 * With errorCode null the JSON answer is an empty object. notJson wins over errorCode, since the
 * handler tests it first.
 */
interface ScriptedAnswer {
  status: number;
  errorCode: number | null;
  notJson: boolean;
}

/** Per confirmation id: how many times the rider was asked for, and a scripted answer to give instead. */
const tracking = defineSlice('tracking', () => ({
  asked: new Map<string, number>(),
  scripted: new Map<string, ScriptedAnswer>(),
}));

const RIDERS = [
  { riderUsername: 'karim.rider', riderName: 'Karim Mostafa', riderPhoneNumber: '+201001112223' },
  { riderUsername: 'hassan.rider', riderName: 'Hassan Ali', riderPhoneNumber: '+201004445556' },
];

/**
 * The way left shrinks by a factor of 0.9 per step: latitude 30.0755 at step 0, 30.0745 at step 1,
 * 30.0736 at step 2. Rounding to six decimals removes floating-point noise and also means that the
 * rider does arrive in the end, once the rest is too small to show.
 */
function riderAt(step: number): { latitude: number; longitude: number } {
  const left = (1 - STEP) ** step;
  const at = (a: number, b: number) => Math.round((b + (a - b) * left) * 1e6) / 1e6;
  return {
    latitude: at(RIDER_START.latitude, CUSTOMER.latitude),
    longitude: at(RIDER_START.longitude, CUSTOMER.longitude),
  };
}

const ID = /^[A-Za-z0-9_-]{1,40}$/;

/** GET tracking-service/api/v1/reader/order/:confirmationId: the rider, in plain JSON (no envelope). */
export const trackingRoutes: RouteModule = {
  origin: 'catalog',
  name: 'order-tracking',
  endpoints: {
    'GET /tracking-service/api/v1/reader/order/:confirmationId':
      'the rider of the order (name, phone, location), a little closer on every request; 404 {"errorCode": 3003} for an id it cannot track',
  },
  register(app, { state }) {
    app.get<{ Params: { confirmationId: string } }>(
      '/tracking-service/api/v1/reader/order/:confirmationId',
      async (req, reply) => {
        const id = req.params.confirmationId;
        const t = state.slice(tracking);
        const scripted = t.scripted.get(id);
        // Checked before the id pattern and the counter, so a script also works for an id the
        // pattern refuses, and the rider stands still while it is in place.
        if (scripted) {
          reply.code(scripted.status);
          if (scripted.notJson)
            return reply.header('Content-Type', 'text/html').send('<html>tracking is down</html>');
          return scripted.errorCode === null ? {} : { errorCode: scripted.errorCode, message: 'Scripted' };
        }
        if (!ID.test(id))
          return reply.code(404).send({ errorCode: 3003, message: 'This order cannot be tracked' });
        // The count is read before it is raised, so the first request gets step 0, the starting
        // point.
        const step = t.asked.get(id) ?? 0;
        t.asked.set(id, step + 1);
        // Chosen by the length of the id, so an order keeps its rider across requests: "105001"
        // has 6 characters, 6 % 2 = 0, the first one.
        const rider = RIDERS[id.length % RIDERS.length];
        const at = riderAt(step);
        return {
          ...rider,
          location: {
            type: 'Point',
            coordinates: { latitude: dbl(at.latitude), longitude: dbl(at.longitude) },
          },
        };
      },
    );
  },
};

/** Test only: `PUT /__admin/tracking/:confirmationId` scripts the tracking answer for an id (null clears it). */
export const trackingAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'tracking-admin',
  endpoints: {
    'PUT /__admin/tracking/:confirmationId':
      '{status, errorCode?, notJson?} scripts the tracking answer of that id until the next reset; {"status": null} clears it',
  },
  register(app, { state, appOrigins }) {
    // A nested register gives the hook its own Fastify scope, so it guards the route added here
    // and not the rest of the api origin. The prefix loses its last character because the route
    // path brings its own slash.
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.put<{ Params: { confirmationId: string } }>('/tracking/:confirmationId', async (req, reply) => {
          const b = req.body;
          if (!isWireObject(b)) return fail(reply, 400, 400, 'body must be an object');
          const scripted = state.slice(tracking).scripted;
          // Must come before the number check, which would refuse null with a 400. Clearing an id
          // that has no script succeeds as well.
          if (b.status === null) {
            scripted.delete(req.params.confirmationId);
            return ok({ cleared: true });
          }
          const status = b.status;
          // A missing errorCode and an explicit null mean the same.
          const code = b.errorCode ?? null;
          if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
            return fail(reply, 400, 400, '"status" must be an HTTP status');
          if (code !== null && (typeof code !== 'number' || !Number.isInteger(code)))
            return fail(reply, 400, 400, '"errorCode" must be an integer');
          // Replaces any earlier script for the id as a whole. Only a literal true turns notJson
          // on; "true" or 1 leaves it off.
          scripted.set(req.params.confirmationId, { status, errorCode: code, notJson: b.notJson === true });
          return ok({ scripted: true });
        });
      },
      { prefix: ADMIN_PREFIX.slice(0, -1) },
    );
  },
};

/** "lon,lat;lon,lat..." as points, or none when it is not that. */
function routePoints(text: string): [number, number][] | null {
  // One bad part refuses the whole text, so a caller gets at least two points in range or null.
  const parts = text.split(';');
  if (parts.length < 2) return null;
  const points: [number, number][] = [];
  for (const p of parts) {
    // Anchored at both ends: spaces, a plus sign, exponents and a bare trailing dot ("31.") are
    // refused.
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(p);
    if (!m) return null;
    const lon = Number(m[1]);
    const lat = Number(m[2]);
    if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return null;
    points.push([lon, lat]);
  }
  return points;
}

/** A road-like line: along the longitude first, then the latitude, between each pair of points. */
function roadBetween(points: [number, number][]): [number, number][] {
  // Needs at least one point, which routePoints guarantees. From 31.25,30.05 to 31.2,30.0 the line
  // is [31.25, 30.05], [31.2, 30.05], [31.2, 30.0]; n points give 2n - 1 coordinates.
  const out: [number, number][] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const lat0 = points[i - 1][1];
    const [lon1, lat1] = points[i];
    out.push([lon1, lat0], [lon1, lat1]);
  }
  return out.map(([lon, lat]) => [dbl(lon), dbl(lat)] as unknown as [number, number]);
}

/** GET /route/v1/driving/:points: the route service's answer ("routes" → "geometry" → GeoJSON line). */
export const routeServiceRoutes: RouteModule = {
  origin: 'catalog',
  name: 'route-service',
  endpoints: {
    'GET /route/v1/driving/:points':
      '?overview=full&geometries=geojson: one route between the "lon,lat;lon,lat" points; 400 {"code": "InvalidQuery"} otherwise',
  },
  register(app) {
    app.get<{ Params: { points: string } }>('/route/v1/driving/:points', async (req, reply) => {
      const points = routePoints(req.params.points);
      if (!points) return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed' });
      // The distance is the same whatever the points are; the geometry alone follows the request.
      return {
        code: 'Ok',
        routes: [{ geometry: { type: 'LineString', coordinates: roadBetween(points) }, distance: dbl(1500) }],
      };
    });
  },
};

/**
 * The CRC-32 that PNG chunks need, worked out bit by bit from the lowest bit up, without a lookup
 * table.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // Bitwise operators give signed 32-bit results; the final >>> 0 makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND is therefore 12 bytes long.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 256 x 256 grey tile with a lighter road cross; two shades so that the map's movement shows. */
function greyTile(shade: number): Buffer {
  const size = 256;
  // PNG puts a filter byte before every row, hence 257 bytes per row; the 0 written at each row's
  // start means unfiltered.
  const raw = Buffer.alloc((size + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Less than 4 from the middle is 125 to 131, a band 7 pixels wide. It wins over the darker
      // edge, so roads run on unbroken into the next tile.
      const road = Math.abs(x - 128) < 4 || Math.abs(y - 128) < 4;
      const edge = x === 0 || y === 0;
      raw[y * (size + 1) + 1 + x] = road ? 250 : edge ? shade - 18 : shade;
    }
  }
  // The last three bytes (compression, filter method, interlacing) keep the zeros from alloc,
  // which are the values wanted here.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

let tiles: [Buffer, Buffer] | null = null;
/**
 * Seven digits are enough: the largest index at zoom 22 is 4194303. The pattern also stops the
 * empty string, which Number would turn into 0.
 */
const int = (v: string): number | null => (/^\d{1,7}$/.test(v) ? Number(v) : null);

/** GET /hot/{z}/{x}/{y}.png: the tracking map's raster tiles. */
export const hotTileRoutes: RouteModule = {
  origin: 'catalog',
  name: 'hot-tiles',
  endpoints: { 'GET /hot/:z/:x/:y': 'a small grey PNG tile ({y}.png)' },
  register(app) {
    app.get<{ Params: { z: string; x: string; y: string } }>('/hot/:z/:x/:y', async (req, reply) => {
      const z = int(req.params.z);
      const x = int(req.params.x);
      const y = int(req.params.y.replace(/\.png$/, ''));
      if (z === null || x === null || y === null || z > 22 || x >= 2 ** z || y >= 2 ** z)
        return reply.code(404).send({ message: 'no such tile' });
      // Drawn once per module load and shared by every app that registers this route.
      tiles ??= [greyTile(226), greyTile(214)];
      // The parity of x + y lays the two shades out like a chessboard, so tiles that share a side
      // differ.
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(tiles[(x + y) % 2]);
    });
  },
};
