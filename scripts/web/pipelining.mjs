// A client may pipeline thousands of requests and never read a reply. Node's HTTP parser takes
// every request of each 64 KB it reads, and a flood of them costs seconds of parsing and a
// gigabyte of parsed requests before any backpressure applies. So the bytes of a connection are
// handed to the parser in small slices, and only while the connection has fewer than
// MAX_UNANSWERED replies in the making and its replies are being taken; the rest stay unread in
// the kernel, where the client's own window holds them.
import { createServer as createSocketServer } from 'node:net';
import { Duplex } from 'node:stream';

/** Replies of one connection in the making at once; browsers send one request at a time. */
const MAX_UNANSWERED = 4;
// Small enough that one slice holds few requests, large enough for any browser's request head.
const SLICE = 1024;
// Unparsed bytes kept per connection before the socket itself stops being read.
const KEPT = 64 * 1024;

/** A connection as the HTTP server sees it: the socket, read only as fast as it is answered. */
class MeteredSocket extends Duplex {
  constructor(socket, max) {
    super({ allowHalfOpen: true, emitClose: true });
    this.socket = socket;
    this.max = max;
    this.active = 0;
    this.unread = [];
    this.unreadBytes = 0;
    this.ended = false;
    this.written = 0;
    socket.on('data', (chunk) => {
      this.unread.push(chunk);
      this.unreadBytes += chunk.length;
      if (this.unreadBytes >= KEPT) socket.pause();
      this.feed();
    });
    socket.on('end', () => {
      this.ended = true;
      this.feed();
    });
    socket.on('drain', () => this.feed());
    socket.on('timeout', () => this.emit('timeout'));
    socket.on('error', (error) => this.destroy(error));
    socket.on('close', () => this.destroy());
  }

  /** Counts a reply in the making until it has been handed to the socket. */
  track(res) {
    this.active += 1;
    res.once('close', () => {
      this.active -= 1;
      this.feed();
    });
  }

  blocked() {
    return (
      this.destroyed ||
      this.active >= this.max ||
      this.writableNeedDrain ||
      this.readableFlowing === false
    );
  }

  feed() {
    while (!this.blocked() && this.unread.length > 0) {
      const first = this.unread[0];
      const slice = first.subarray(0, SLICE);
      if (slice.length === first.length) this.unread.shift();
      else this.unread[0] = first.subarray(SLICE);
      this.unreadBytes -= slice.length;
      this.push(slice);
    }
    // Node's HTTP server drops the replies still in the making when the client's side ends:
    // the end is passed on once the last of them has gone.
    if (this.unread.length === 0 && this.ended && this.active === 0) {
      if (!this.finishedReading) this.push(null);
      this.finishedReading = true;
    } else if (this.unreadBytes < KEPT && !this.socket.destroyed) this.socket.resume();
  }

  _read() {
    this.feed();
  }

  // One write at a time, each waiting for the kernel: replies a client does not take pile up
  // here, where they hold their reply open and so the connection's reading shut.
  _write(chunk, encoding, callback) {
    this.written += chunk.length;
    this.socket.write(chunk, encoding, (error) => callback(error));
  }

  _final(callback) {
    this.socket.end(callback);
  }

  _destroy(error, callback) {
    this.socket.destroy();
    callback(error);
  }

  get bytesWritten() {
    return this.written;
  }
  get remoteAddress() {
    return this.socket.remoteAddress;
  }
  get remotePort() {
    return this.socket.remotePort;
  }
  get remoteFamily() {
    return this.socket.remoteFamily;
  }
  get localAddress() {
    return this.socket.localAddress;
  }
  get localPort() {
    return this.socket.localPort;
  }
  address() {
    return this.socket.address();
  }
  setTimeout(ms, callback) {
    this.socket.setTimeout(ms);
    if (callback) this.once('timeout', callback);
    return this;
  }
  setNoDelay(noDelay) {
    this.socket.setNoDelay(noDelay);
    return this;
  }
  setKeepAlive(enable, delay) {
    this.socket.setKeepAlive(enable, delay);
    return this;
  }
  ref() {
    this.socket.ref();
    return this;
  }
  unref() {
    this.socket.unref();
    return this;
  }
}

/**
 * A socket server that hands `httpServer` its connections metered as above; listen on it and
 * close it in place of the HTTP server.
 */
export function meteredServer(httpServer, max = MAX_UNANSWERED) {
  httpServer.prependListener('request', (req, res) => req.socket.track?.(res));
  // As Node's HTTP server sets its own: a client's half-close still gets its replies.
  const sockets = createSocketServer({ allowHalfOpen: true, noDelay: true }, (socket) => {
    httpServer.emit('connection', new MeteredSocket(socket, max));
  });
  sockets.closeAllConnections = () => httpServer.closeAllConnections();
  return sockets;
}
