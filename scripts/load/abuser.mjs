// One hostile account: thousands of sockets, one that never reads what it is sent, and
// sockets that send frames as fast as they can (and come back when they are closed).
import WebSocket from 'ws';

/**
 * Resolves to null when the connection fails instead of rejecting, so one refused socket doesn't
 * bring down a whole batch.
 */
function open(url) {
  return new Promise((resolve) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', () => resolve(null));
  });
}

export async function abuse({ url, sockets, floodMs, flooders }) {
  const reply = await fetch(url + '/user/new-user-with-name-and-avatar', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'مزاحم', avatar: 'avatar_1.png', deviceId: 'abuser' }),
  });
  const { token } = (await reply.json()).data;
  const socketUrl = `${url.replace('http', 'ws')}/ws?Authorization=${token}`;
  const figures = {
    opened: 0,
    pushedOut: 0,
    framesSent: 0,
    floodersClosed: 0,
    stalledClosed: false,
  };

  // Opens in hundreds to limit the connections being made at once; the total rounds up, so 250
  // would open 300.
  for (let i = 0; i < sockets; i += 100) {
    const batch = await Promise.all(Array.from({ length: 100 }, () => open(socketUrl)));
    for (const socket of batch) {
      if (!socket) continue;
      figures.opened += 1;
      socket.on('close', () => (figures.pushedOut += 1));
    }
  }

  // The reader that never reads: its end of the connection stops taking bytes.
  const stalled = await open(socketUrl);
  // Pausing the underlying TCP socket lets its buffers fill, so that further frames pile up on the
  // server's side. The match requested next gives the server frames to send.
  stalled?._socket.pause();
  stalled?.on('close', () => (figures.stalledClosed = true));
  await fetch(url + '/match/new-match/quick', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: '{}',
  });

  const until = Date.now() + floodMs;
  async function flood() {
    while (Date.now() < until) {
      const socket = await open(socketUrl);
      if (!socket) continue;
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // After 50 frames the loop yields through setImmediate; without that, the close event and
      // the change of readyState could not get through.
      while (socket.readyState === WebSocket.OPEN && Date.now() < until) {
        for (let i = 0; i < 50 && socket.readyState === WebSocket.OPEN; i++) {
          socket.send('{"type":"MATCH_STOP","value":"nothing"}');
          figures.framesSent += 1;
        }
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Still open here means that the deadline has passed, so this side ends it; otherwise it was
      // closed during the flood and counts as such.
      if (socket.readyState === WebSocket.OPEN) socket.terminate();
      else figures.floodersClosed += 1;
      await closed;
    }
  }
  await Promise.all(Array.from({ length: flooders }, flood));
  return figures;
}
