// TavrinChannel, the host's side, built from its codegen spec: it emits `tavrinCall`, records every
// `reply` and `send`, and queues the host's calls until the module says `ready`, as the README's host
// guide does. TavrinSystemBars (optional for a host) records the navigation bar.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var nextId = 1;
  var waiting = new Map();
  /** @type {Array<() => void> | null} */
  var queued = [];
  var channel = /** @type {PhoneChannel} */ ({
    /** Outbound calls, parsed: { method, args }. */
    sent: /** @type {PhoneChannel["sent"]} */ ([]),
    /** Every reply: { id, text }. */
    replies: /** @type {PhoneChannel["replies"]} */ ([]),
    readyCount: 0,
    /** What the host answers to an outbound call, by method; default [null]. */
    answers: Object.create(null),
  });
  phone.channel = channel;

  var events = null;
  function deliver(id, text) {
    events.emit('tavrinCall', { id: id, call: text });
  }

  events = phone.defineSpecModule(phone.spec('TavrinChannel'), {
    send: function (call) {
      var parsed;
      try {
        parsed = JSON.parse(call);
      } catch {
        phone.fail('the module sent a call that is not JSON: ' + call);
        return Promise.resolve('[null]');
      }
      channel.sent.push(parsed);
      if (parsed !== null && parsed.method === 'ready') {
        channel.readyCount += 1;
        if (channel.readyCount > 1) phone.fail('the module sent "ready" ' + channel.readyCount + ' times');
        var calls = queued;
        queued = null;
        phone.clock.schedule(
          'host',
          function () {
            (calls || []).forEach(function (emitCall) {
              emitCall();
            });
          },
          0,
        );
        return Promise.resolve('[null]');
      }
      var answer = parsed !== null ? channel.answers[parsed.method] : undefined;
      return Promise.resolve(answer !== undefined ? answer : '[null]');
    },
    reply: function (id, text) {
      channel.replies.push({ id: id, text: text });
      var wait = waiting.get(id);
      if (wait === undefined) {
        phone.fail('a reply to call ' + id + ', which is not waiting for one (a second reply?)');
        return;
      }
      waiting.delete(id);
      wait(text);
    },
  });

  phone.navigationBar = [];
  phone.defineSpecModule(phone.spec('TavrinSystemBars'), {
    setNavigationBarHidden: function (hidden) {
      phone.navigationBar.push(hidden);
    },
  });

  /** Sends one call text from the host; resolves with the reply text once it comes. */
  channel.callText = function (text) {
    var id = nextId++;
    return new Promise(function (resolve) {
      waiting.set(id, resolve);
      var emitCall = function () {
        deliver(id, text);
      };
      if (queued !== null) queued.push(emitCall);
      else emitCall();
    });
  };
  channel.waitingFor = function () {
    return waiting.size;
  };
})(globalThis);
