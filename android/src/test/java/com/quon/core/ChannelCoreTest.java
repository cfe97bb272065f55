package com.quon.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executor;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class ChannelCoreTest {
  private static final String READY_1 = "{\"method\":\"ready\",\"args\":{\"protocol\":1}}";

  /** The "main thread": runs nothing until told, and knows whether a callback is running inside it. */
  static final class MainThread implements Executor {
    private final ArrayDeque<Runnable> posted = new ArrayDeque<>();
    private boolean running;

    @Override
    public synchronized void execute(Runnable command) {
      posted.add(command);
    }

    synchronized void runAll() {
      running = true;
      try {
        while (!posted.isEmpty()) posted.poll().run();
      } finally {
        running = false;
      }
    }

    synchronized boolean isRunning() {
      return running;
    }
  }

  /** One JS runtime: what was emitted to it, and its end of the channel. */
  static final class Js {
    final List<Integer> ids = Collections.synchronizedList(new ArrayList<>());
    final List<String> calls = Collections.synchronizedList(new ArrayList<>());
    ChannelCore.Runtime runtime;

    List<String> methods() {
      List<String> out = new ArrayList<>();
      synchronized (calls) {
        for (String call : calls) out.add(field(call, "method"));
      }
      return out;
    }

    String sendReady(String ready) {
      List<String> resolved = new ArrayList<>();
      runtime.send(ready, resolved::add);
      assertEquals("ready is answered once, at once", 1, resolved.size());
      return resolved.get(0);
    }
  }

  private final MainThread main = new MainThread();
  private final List<String> log = Collections.synchronizedList(new ArrayList<>());
  private final ChannelCore channel = new ChannelCore(main, log::add);
  /** Every host callback, in the order it ran; each asserts that it runs inside the main executor. */
  private final List<String> seen = new ArrayList<>();

  private Js attach() {
    Js js = new Js();
    js.runtime =
        channel.attach(
            (id, call) -> {
              js.ids.add(id);
              js.calls.add(call);
            });
    return js;
  }

  private OnReply recorder(String name) {
    return reply -> {
      assertTrue("onReply runs through the main executor", main.isRunning());
      seen.add(name + " <- " + reply);
    };
  }

  private void call(String method) {
    channel.call(method, null, recorder(method));
  }

  private static String field(String json, String name) {
    try {
      return new JSONObject(json).getString(name);
    } catch (JSONException e) {
      throw new AssertionError(json, e);
    }
  }

  @Test
  public void callsWaitForReadyAndThenGoInOrder() throws JSONException {
    call("setToken");
    Js js = attach();
    call("replaceRoute");
    call("refreshProfile");
    assertEquals("nothing reaches a runtime before its ready", List.of(), js.calls);

    assertEquals("[null]", js.sendReady(READY_1));
    assertEquals(List.of("setToken", "replaceRoute", "refreshProfile"), js.methods());

    call("clearProfile");
    assertEquals("after ready a call goes at once", "clearProfile", js.methods().get(3));
    assertEquals("ids are distinct", 4, js.ids.stream().distinct().count());

    JSONObject args = new JSONObject().put("route", "/level");
    channel.call("replaceRoute", args, recorder("replaceRoute"));
    JSONObject sent = new JSONObject(js.calls.get(4));
    assertEquals("/level", sent.getJSONObject("args").getString("route"));
    assertEquals("no args are sent as {}", 0, new JSONObject(js.calls.get(0)).getJSONObject("args").length());
    main.runAll();
    assertEquals("no reply before the module replies", List.of(), seen);
  }

  @Test
  public void eachCallGetsExactlyOneReply() {
    Js js = attach();
    js.sendReady(READY_1);
    call("setToken");
    call("replaceRoute");
    int first = js.ids.get(0);
    int second = js.ids.get(1);

    js.runtime.reply(second, "[\"unknown-route\",\"no such route\",null]");
    js.runtime.reply(first, "[null]");
    js.runtime.reply(first, "[\"late\",\"second reply\",null]");
    js.runtime.reply(12345, "[null]");
    assertEquals("replies wait for the main thread", List.of(), seen);

    main.runAll();
    assertEquals(
        List.of("replaceRoute <- [\"unknown-route\",\"no such route\",null]", "setToken <- [null]"), seen);
  }

  @Test
  public void aNewRuntimeStartsClean() {
    Js old = attach();
    old.sendReady(READY_1);
    call("setToken");
    call("replaceRoute");
    old.runtime.reply(old.ids.get(0), "[null]");
    int owed = old.ids.get(1);

    Js fresh = attach();
    call("refreshProfile");
    main.runAll();
    assertEquals(
        "what the old runtime owed fails at once; the new one queues",
        List.of("setToken <- [null]", "replaceRoute <- " + ChannelCore.RESTARTED),
        seen);
    assertEquals(List.of(), fresh.calls);

    old.runtime.reply(owed, "[null]");
    assertEquals("[null]", old.sendReady(READY_1));
    old.runtime.detach();
    main.runAll();
    assertEquals("the old runtime's late reply, ready and detach change nothing", 2, seen.size());
    assertEquals(List.of(), fresh.calls);
    assertEquals("the old runtime gets nothing new", 2, old.calls.size());

    fresh.sendReady(READY_1);
    assertEquals(List.of("refreshProfile"), fresh.methods());
    fresh.runtime.reply(fresh.ids.get(0), "[null]");
    main.runAll();
    assertEquals("refreshProfile <- [null]", seen.get(2));
  }

  @Test
  public void anInvalidatedRuntimeFailsWhatItOwesAndCallsQueue() {
    Js js = attach();
    js.sendReady(READY_1);
    call("setToken");
    js.runtime.detach();
    call("replaceRoute");
    main.runAll();
    assertEquals(List.of("setToken <- " + ChannelCore.RESTARTED), seen);
    js.runtime.reply(js.ids.get(0), "[null]");

    Js next = attach();
    next.sendReady(READY_1);
    main.runAll();
    assertEquals(List.of("replaceRoute"), next.methods());
    assertEquals(1, seen.size());
  }

  @Test
  public void theProtocolVersionIsCheckedAndTheQueueReleasedAnyway() {
    // ready text, the version the listener hears (null: none), whether it is a mismatch
    Object[][] cases = {
      {READY_1, null, false},
      {"{\"method\":\"ready\",\"args\":{\"protocol\":2}}", 2, true},
      {"{\"method\":\"ready\",\"args\":{}}", null, true},
      {"{\"method\":\"ready\"}", null, true},
      {"{\"method\":\"ready\",\"args\":{\"protocol\":\"1\"}}", null, true},
      {"{\"method\":\"ready\",\"args\":{\"protocol\":1.5}}", null, true},
    };
    for (Object[] c : cases) {
      String ready = (String) c[0];
      ChannelCore fresh = new ChannelCore(main, log::add);
      List<Object[]> heard = new ArrayList<>();
      fresh.setProtocolListener(
          (library, module) -> {
            assertTrue("the listener runs through the main executor", main.isRunning());
            heard.add(new Object[] {library, module});
          });
      log.clear();
      List<String> emitted = new ArrayList<>();
      ChannelCore.Runtime runtime = fresh.attach((id, call) -> emitted.add(call));
      fresh.call("setToken", null, reply -> {});
      List<String> resolved = new ArrayList<>();
      runtime.send(ready, resolved::add);
      main.runAll();

      assertEquals(ready, List.of("[null]"), resolved);
      assertEquals(ready + ": the queue is released", 1, emitted.size());
      if (!(boolean) c[2]) {
        assertEquals(ready, List.of(), log);
        assertEquals(ready, 0, heard.size());
        continue;
      }
      assertEquals(ready + ": one log line", 1, log.size());
      String line = log.get(0);
      String theirs = c[1] == null ? "none" : String.valueOf(c[1]);
      assertTrue(ready + ": names both: " + line, line.contains("speaks " + theirs));
      assertTrue(ready + ": names both: " + line, line.contains("this library speaks 1"));
      assertEquals(ready, 1, heard.size());
      assertEquals(ready, 1, heard.get(0)[0]);
      assertEquals(ready, c[1], heard.get(0)[1]);
    }
  }

  @Test
  public void moduleCallsGoToTheHandlerOnTheMainThread() throws InterruptedException {
    Js js = attach();
    String navigate = "{\"method\":\"navigate\",\"args\":{\"route\":\"/store\",\"args\":{}}}";

    List<String> unhandled = new ArrayList<>();
    js.runtime.send(navigate, unhandled::add);
    assertEquals("no handler: answered at once", List.of(ChannelCore.NO_HANDLER), unhandled);

    List<String> calls = new ArrayList<>();
    List<Reply> replies = new ArrayList<>();
    channel.setHandler(
        (call, reply) -> {
          assertTrue("the handler runs through the main executor", main.isRunning());
          calls.add(call);
          replies.add(reply);
        });
    List<String> resolved = Collections.synchronizedList(new ArrayList<>());
    js.runtime.send(navigate, resolved::add);
    assertEquals("the handler waits for the main thread", List.of(), calls);
    main.runAll();
    assertEquals(List.of(navigate), calls);
    assertEquals("ready is not the host's", 0, calls.stream().filter(c -> c.contains("ready")).count());

    // The reply may come from any thread, once.
    CountDownLatch done = new CountDownLatch(1);
    new Thread(
            () -> {
              replies.get(0).send("[null]");
              replies.get(0).send("[\"again\",\"ignored\",null]");
              done.countDown();
            })
        .start();
    done.await();
    assertEquals(List.of("[null]"), resolved);
    assertTrue(log.contains("A second reply to one module call was ignored"));

    js.sendReady(READY_1);
    main.runAll();
    assertEquals("ready never reaches the handler", 1, calls.size());
  }

  @Test
  public void callsFromEachThreadKeepTheirOrderWhileReadyReleasesTheQueue() throws InterruptedException {
    Js js = attach();
    int threads = 4;
    int perThread = 3000;
    CountDownLatch halfway = new CountDownLatch(threads);
    List<Thread> callers = new ArrayList<>();
    for (int t = 0; t < threads; t++) {
      String name = "t" + t;
      Thread caller =
          new Thread(
              () -> {
                for (int i = 0; i < perThread; i++) {
                  channel.call(name + "-" + i, null, reply -> {});
                  if (i == perThread / 2) halfway.countDown();
                }
              });
      callers.add(caller);
      caller.start();
    }
    // The module says ready while the calls come in: none may overtake the queue or get lost.
    halfway.await();
    js.sendReady(READY_1);
    for (Thread caller : callers) caller.join();

    List<String> methods = js.methods();
    assertEquals(threads * perThread, methods.size());
    int[] next = new int[threads];
    for (String method : methods) {
      String[] parts = method.split("-");
      int t = Integer.parseInt(parts[0].substring(1));
      assertEquals("order of thread " + t, next[t], Integer.parseInt(parts[1]));
      next[t]++;
    }
    int[] all = new int[threads];
    Arrays.fill(all, perThread);
    assertEquals(Arrays.toString(all), Arrays.toString(next));
  }

  @Test
  public void noHostCallbackRunsOutsideTheMainExecutor() {
    channel.setProtocolListener((library, module) -> seen.add("protocol"));
    channel.setHandler((call, reply) -> seen.add("handler"));
    Js js = attach();
    call("setToken");
    js.sendReady("{\"method\":\"ready\",\"args\":{}}");
    js.runtime.send("{\"method\":\"navigate\",\"args\":{}}", reply -> {});
    js.runtime.reply(js.ids.get(0), "[null]");
    call("replaceRoute");
    attach();
    assertEquals("nothing ran on the caller's thread", List.of(), seen);
    assertFalse(main.isRunning());
    main.runAll();
    assertEquals(
        List.of("protocol", "handler", "setToken <- [null]", "replaceRoute <- " + ChannelCore.RESTARTED),
        seen);
    assertEquals("no warning but the protocol's", 1, log.size());
  }
}
