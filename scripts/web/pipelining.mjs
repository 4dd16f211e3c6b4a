// A client may pipeline requests without ever reading the replies. Node parses every request of a
// chunk it has read, so each connection gets a bounded number of replies in the making; the rest
// wait as parsed requests, nothing is read from the socket meanwhile, and no reply is made while
// the socket's buffer is full. A flood then costs the server what it has already read, no more.

/** Replies of one connection being made at once; browsers send one request at a time. */
export const MAX_UNANSWERED = 8;

const kState = Symbol('pipelining');

// Node's own backpressure pauses a socket the same way: `_paused` keeps its parser from resuming
// the socket behind our back.
function hold(socket, state) {
  if (state.held) return;
  state.held = true;
  if (!socket._paused) {
    socket._paused = true;
    socket.pause();
  }
}

function release(socket, state) {
  if (!state.held || socket.destroyed) return;
  state.held = false;
  if (socket._paused) {
    socket._paused = false;
    socket.parser?.resume();
    socket.resume();
  }
}

function pump(socket, state, handler, max) {
  while (state.active < max && state.waiting.length > 0 && !socket.writableNeedDrain) {
    const [req, res] = state.waiting.shift();
    if (socket.destroyed) continue;
    state.active += 1;
    res.once('close', () => {
      state.active -= 1;
      pump(socket, state, handler, max);
    });
    handler(req, res);
  }
  if (socket.destroyed) {
    state.waiting.length = 0;
  } else if (state.waiting.length > 0 || state.active >= max || socket.writableNeedDrain) {
    hold(socket, state);
  } else {
    release(socket, state);
  }
}

/** `handler`, run for at most `max` requests of a connection at a time, in their order. */
export function limitPipelining(handler, max = MAX_UNANSWERED) {
  return (req, res) => {
    const { socket } = req;
    let state = socket[kState];
    if (!state) {
      state = { active: 0, waiting: [], held: false };
      socket[kState] = state;
      socket.on('drain', () => pump(socket, state, handler, max));
      socket.once('close', () => {
        state.waiting.length = 0;
      });
    }
    state.waiting.push([req, res]);
    pump(socket, state, handler, max);
  };
}
