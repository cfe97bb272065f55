package com.quon.core;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.function.Consumer;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The `tavrin` channel's rules, with no Android in it: calls queued until the module's `ready` and sent in
 * order, one reply per call, a clean start on every new JS runtime, the protocol check. Every host callback
 * goes through {@code main}, so that {@link TavrinChannel} runs them on the main looper and tests run them
 * where they like.
 *
 * <p>One lock guards the state, and calls are emitted while it is held: a call can then never overtake the
 * queue that {@code ready} is releasing, and calls made from one thread reach the module in that order.
 */
final class ChannelCore {
  /** The version of the `tavrin` protocol this library speaks; the module sends its own with `ready`. */
  static final int PROTOCOL_VERSION = 1;

  static final String READY_REPLY = "[null]";
  static final String RESTARTED =
      "[\"restarted\",\"The module's JS runtime started again before it replied\",null]";
  static final String NO_HANDLER = "[\"no-handler\",\"The host set no handler for module calls\",null]";

  private static final String READY = "ready";

  /** How one JS runtime receives an inbound call: the TurboModule's generated {@code emitTavrinCall}. */
  interface Emitter {
    void emit(int id, String call);
  }

  private final Executor main;
  private final Consumer<String> log;
  private final Object lock = new Object();

  // Guarded by lock.
  private final ArrayDeque<Call> queued = new ArrayDeque<>();
  private Runtime current;
  private boolean ready;
  private int lastId;

  private volatile ModuleCallHandler handler;
  private volatile ProtocolListener protocolListener;

  ChannelCore(Executor main, Consumer<String> log) {
    this.main = main;
    this.log = log;
  }

  void call(String method, JSONObject args, OnReply onReply) {
    String text = encode(method, args == null ? new JSONObject() : args);
    synchronized (lock) {
      Call call = new Call(++lastId, text, onReply);
      if (current != null && ready) current.emit(call);
      else queued.add(call);
    }
  }

  void setHandler(ModuleCallHandler handler) {
    this.handler = handler;
  }

  void setProtocolListener(ProtocolListener listener) {
    this.protocolListener = listener;
  }

  /**
   * A new JS runtime's module: it replaces the one before, whose unanswered calls fail at once (their JS is
   * gone), and calls queue again until this one says `ready`.
   */
  Runtime attach(Emitter emitter) {
    Runtime runtime = new Runtime(emitter);
    List<OnReply> orphaned;
    synchronized (lock) {
      orphaned = current == null ? Collections.emptyList() : current.close();
      current = runtime;
      ready = false;
    }
    failRestarted(orphaned);
    return runtime;
  }

  private static String encode(String method, JSONObject args) {
    try {
      return new JSONObject().put("method", method).put("args", args).toString();
    } catch (JSONException e) {
      throw new IllegalArgumentException("Not a call: " + method, e);
    }
  }

  private void failRestarted(List<OnReply> orphaned) {
    for (OnReply onReply : orphaned) main.execute(() -> onReply.onReply(RESTARTED));
  }

  /** The module's protocol version, or null when it sent none (or not a whole number). */
  private static Integer protocolOf(JSONObject ready) {
    JSONObject args = ready.optJSONObject("args");
    Object value = args == null ? null : args.opt("protocol");
    if (!(value instanceof Number)) return null;
    double number = ((Number) value).doubleValue();
    return number == Math.rint(number) && Math.abs(number) <= Integer.MAX_VALUE ? (int) number : null;
  }

  private void checkProtocol(JSONObject call) {
    Integer version = protocolOf(call);
    if (version != null && version == PROTOCOL_VERSION) return;
    String theirs = version == null ? "none (a module older than protocol 1)" : String.valueOf(version);
    log.accept(
        "tavrin protocol mismatch: the module speaks "
            + theirs
            + ", this library speaks "
            + PROTOCOL_VERSION
            + "; calls go on, but update the side that is behind");
    ProtocolListener listener = protocolListener;
    if (listener != null) main.execute(() -> listener.onProtocolMismatch(PROTOCOL_VERSION, version));
  }

  private static JSONObject parse(String call) {
    try {
      return new JSONObject(call);
    } catch (JSONException | RuntimeException e) {
      return null;
    }
  }

  private static final class Call {
    final int id;
    final String text;
    final OnReply onReply;

    Call(int id, String text, OnReply onReply) {
      this.id = id;
      this.text = text;
      this.onReply = onReply;
    }
  }

  /** One JS runtime's end of the channel: what its TurboModule forwards, and the calls it still owes. */
  final class Runtime {
    private final Emitter emitter;
    // Guarded by lock; in call order, so that a restart fails them in that order.
    private final Map<Integer, OnReply> pending = new LinkedHashMap<>();

    private Runtime(Emitter emitter) {
      this.emitter = emitter;
    }

    /** An outbound call of the module; {@code resolve} gets the reply text, once. */
    void send(String call, Consumer<String> resolve) {
      JSONObject parsed = parse(call);
      if (parsed != null && READY.equals(parsed.optString("method"))) {
        checkProtocol(parsed);
        synchronized (lock) {
          // A replaced runtime's `ready` releases nothing: its JS is going away.
          if (current == this) {
            ready = true;
            while (!queued.isEmpty()) emit(queued.poll());
          }
        }
        resolve.accept(READY_REPLY);
        return;
      }
      ModuleCallHandler handler = ChannelCore.this.handler;
      if (handler == null) {
        resolve.accept(NO_HANDLER);
        return;
      }
      Reply reply = new OnceReply(resolve, log);
      main.execute(() -> handler.onModuleCall(call, reply));
    }

    /** The module's answer to inbound call {@code id}; ignored unless this runtime still owes it. */
    void reply(int id, String reply) {
      OnReply onReply;
      synchronized (lock) {
        onReply = pending.remove(id);
      }
      if (onReply != null) main.execute(() -> onReply.onReply(reply));
    }

    /** The runtime is gone (its module was invalidated): what it owed fails, calls queue until the next. */
    void detach() {
      List<OnReply> orphaned;
      synchronized (lock) {
        if (current != this) return;
        orphaned = close();
        current = null;
        ready = false;
      }
      failRestarted(orphaned);
    }

    // Under lock.
    private void emit(Call call) {
      pending.put(call.id, call.onReply);
      emitter.emit(call.id, call.text);
    }

    // Under lock: what it owed, in call order; a late reply then finds nothing.
    private List<OnReply> close() {
      List<OnReply> owed = new ArrayList<>(pending.values());
      pending.clear();
      return owed;
    }
  }

  /** Usable from any thread; the first reply resolves the module's call, a later one is dropped. */
  private static final class OnceReply implements Reply {
    private final AtomicBoolean used = new AtomicBoolean();
    private final Consumer<String> resolve;
    private final Consumer<String> log;

    OnceReply(Consumer<String> resolve, Consumer<String> log) {
      this.resolve = resolve;
      this.log = log;
    }

    @Override
    public void send(String reply) {
      if (used.compareAndSet(false, true)) resolve.accept(reply);
      else log.accept("A second reply to one module call was ignored");
    }
  }
}
