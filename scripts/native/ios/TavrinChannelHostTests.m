// Unit tests of ios/TavrinChannelHost.m, built with GNUstep's Foundation by scripts/native/ios.check.mjs (there
// is no XCTest here). Each case plays the host and one or more JS runtimes (the TurboModule's side), with a main
// queue that runs only when the test drains it. Prints one line per failed check and `N passed, N failed`.
// Built without ARC (GCC's runtime has none): objects kept are owned or retained by their collections, and no
// `__block` (the blocks runtime of this build has none: gnustep/blocks.m).
#import <Foundation/Foundation.h>
#include <math.h>

#import "TavrinChannelHost+Runtime.h"

void TBInstallBlockClasses(void);

static NSString *const Restarted = @"[\"restarted\",\"The module's JS runtime started again before it replied\",null]";
static NSString *const NoHandler = @"[\"no-handler\",\"The host set no handler for module calls\",null]";
static NSString *const BadArgs = @"[\"bad-args\",\"The call's args cannot be written as JSON\",null]";
static NSString *const ReadyV1 = @"{\"method\":\"ready\",\"args\":{\"protocol\":1}}";

#pragma mark - Checks

static const char *currentCase = "";
static int caseFailures;

static void check(BOOL ok, int line, NSString *what)
{
  if (!ok) {
    caseFailures += 1;
    printf("FAIL %s (line %d): %s\n", currentCase, line, [what UTF8String]);
  }
}

#define CHECK(condition, ...) check((condition) ? YES : NO, __LINE__, [NSString stringWithFormat:__VA_ARGS__])
#define CHECK_EQUAL(actual, expected, what)                                                                          \
  do {                                                                                                               \
    id a_ = (actual), e_ = (expected);                                                                               \
    check(a_ == e_ || [a_ isEqual:e_], __LINE__, [NSString stringWithFormat:@"%@: got %@, wanted %@", what, a_, e_]); \
  } while (0)

static id parseJSON(NSString *text)
{
  return [NSJSONSerialization JSONObjectWithData:[text dataUsingEncoding:NSUTF8StringEncoding] options:0 error:NULL];
}

#pragma mark - Fixtures

/// A value set from a block (this build has no `__block`).
@interface Box : NSObject {
  id _value;
  NSUInteger _count;
}
@property (atomic, strong) id value;
@property (atomic) NSUInteger count;
- (void)put:(id)value;
@end

@implementation Box
@synthesize value = _value;
@synthesize count = _count;
- (void)put:(id)value
{
  @synchronized(self) {
    self.value = value;
    self.count = self.count + 1;
  }
}
@end

/// The test's main queue: work waits until the test drains it, so a test sees what ran there.
@interface ManualMain : NSObject {
  NSMutableArray *_work;
  BOOL _running;
}
@property (atomic, readonly) BOOL running;
- (TavrinExecutor)executor;
- (NSUInteger)drain;
@end

@implementation ManualMain
@synthesize running = _running;
- (instancetype)init
{
  if ((self = [super init])) {
    _work = [[NSMutableArray alloc] init];
  }
  return self;
}
- (TavrinExecutor)executor
{
  return [^(void (^work)(void)) {
    @synchronized(self) {
      [self->_work addObject:[work copy]];
    }
  } copy];
}
/// Runs all the work, also what is added meanwhile; returns how much.
- (NSUInteger)drain
{
  NSUInteger ran = 0;
  for (;;) {
    void (^next)(void) = nil;
    @synchronized(self) {
      if ([_work count] > 0) {
        next = [[_work objectAtIndex:0] copy];
        [_work removeObjectAtIndex:0];
      }
    }
    if (next == nil) {
      return ran;
    }
    _running = YES;
    next();
    _running = NO;
    ran += 1;
  }
}
@end

/// What the host's callbacks got, in order ("label reply"), and whether each ran on the main queue.
@interface Replies : NSObject {
  ManualMain *_main;
  NSMutableArray *_seen;
  NSUInteger _offMain;
}
- (instancetype)initWithMain:(ManualMain *)main;
- (TavrinReplyBlock)to:(NSString *)label;
- (NSArray *)seen;
- (NSUInteger)offMain;
@end

@implementation Replies
- (instancetype)initWithMain:(ManualMain *)main
{
  if ((self = [super init])) {
    _main = main;
    _seen = [[NSMutableArray alloc] init];
  }
  return self;
}
- (TavrinReplyBlock)to:(NSString *)label
{
  return [^(NSString *reply) {
    @synchronized(self) {
      [self->_seen addObject:[NSString stringWithFormat:@"%@ %@", label, reply]];
      if (!self->_main.running) {
        self->_offMain += 1;
      }
    }
  } copy];
}
- (NSArray *)seen
{
  @synchronized(self) {
    return [[_seen copy] autorelease];
  }
}
- (NSUInteger)offMain
{
  return _offMain;
}
@end

/// One JS runtime as the TurboModule sees it: what was emitted to it, and its `send` and `reply`.
@interface FakeRuntime : NSObject {
  TavrinChannelHost *_host;
  NSUInteger _token;
  NSMutableArray *_ids;
  NSMutableArray *_calls;
}
- (instancetype)initOn:(TavrinChannelHost *)host;
- (Box *)sendLater:(NSString *)call;
- (NSString *)send:(NSString *)call;
- (NSString *)ready;
- (void)reply:(NSInteger)callId with:(NSString *)text;
- (void)detach;
- (NSArray *)methods;
- (NSArray *)calls;
- (NSInteger)idAt:(NSUInteger)index;
@end

@implementation FakeRuntime
- (instancetype)initOn:(TavrinChannelHost *)host
{
  if ((self = [super init])) {
    _host = host;
    _ids = [[NSMutableArray alloc] init];
    _calls = [[NSMutableArray alloc] init];
    _token = [host attachRuntime:^(NSInteger callId, NSString *call) {
      @synchronized(self) {
        [self->_ids addObject:[NSNumber numberWithInteger:callId]];
        [self->_calls addObject:call];
      }
    }];
  }
  return self;
}
/// Where the reply goes when it comes.
- (Box *)sendLater:(NSString *)call
{
  Box *reply = [[[Box alloc] init] autorelease];
  [_host runtime:_token
            send:call
         resolve:^(NSString *text) {
           [reply put:text];
         }];
  return reply;
}
/// The reply when it comes at once, else nil.
- (NSString *)send:(NSString *)call
{
  return [self sendLater:call].value;
}
- (NSString *)ready
{
  return [self send:ReadyV1];
}
- (void)reply:(NSInteger)callId with:(NSString *)text
{
  [_host runtime:_token reply:callId text:text];
}
- (void)detach
{
  [_host detachRuntime:_token];
}
- (NSArray *)calls
{
  @synchronized(self) {
    return [[_calls copy] autorelease];
  }
}
/// `method` of each emitted call, in order ("?" for one that is not a JSON object with a method).
- (NSArray *)methods
{
  NSMutableArray *methods = [NSMutableArray array];
  for (NSString *call in [self calls]) {
    id parsed = parseJSON(call);
    id method = [parsed isKindOfClass:[NSDictionary class]] ? [parsed objectForKey:@"method"] : nil;
    [methods addObject:method ?: @"?"];
  }
  return methods;
}
- (NSInteger)idAt:(NSUInteger)index
{
  @synchronized(self) {
    return [[_ids objectAtIndex:index] integerValue];
  }
}
@end

/// A host on a manual main queue, its log lines kept.
@interface Setup : NSObject {
 @public
  ManualMain *main;
  TavrinChannelHost *host;
  Replies *replies;
  NSMutableArray *logs;
}
@end

@implementation Setup
- (instancetype)init
{
  if ((self = [super init])) {
    main = [[ManualMain alloc] init];
    host = [[TavrinChannelHost alloc] initWithMainExecutor:[main executor]];
    replies = [[Replies alloc] initWithMain:main];
    logs = [[NSMutableArray alloc] init];
    NSMutableArray *lines = logs;
    host.log = ^(NSString *line) {
      @synchronized(lines) {
        [lines addObject:line];
      }
    };
  }
  return self;
}
- (void)call:(NSString *)method
{
  [host call:method args:@{@"n" : method} onReply:[replies to:method]];
}
@end

#pragma mark - Cases

static void queuesUntilReadyInOrder(void)
{
  Setup *s = [[Setup alloc] init];
  [s call:@"a"];
  [s call:@"b"];
  FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
  [s call:@"c"];
  CHECK([[runtime calls] count] == 0, @"emitted before ready: %@", [runtime calls]);
  CHECK_EQUAL([runtime ready], @"[null]", @"the answer to ready");
  CHECK_EQUAL([runtime methods], (@[ @"a", @"b", @"c" ]), @"released calls");
  CHECK([runtime idAt:0] < [runtime idAt:1] && [runtime idAt:1] < [runtime idAt:2], @"ids not increasing");
  NSDictionary *first = parseJSON([[runtime calls] objectAtIndex:0]);
  CHECK_EQUAL(first, (@{@"method" : @"a", @"args" : @{@"n" : @"a"}}), @"the call's JSON");
  [s call:@"d"];
  CHECK_EQUAL([[runtime methods] lastObject], @"d", @"a call after ready goes at once");
  [s->host call:@"e" args:nil onReply:[s->replies to:@"e"]];
  CHECK_EQUAL([parseJSON([[runtime calls] lastObject]) objectForKey:@"args"], @{}, @"nil args");
  CHECK([[s->replies seen] count] == 0, @"replies before the module answered: %@", [s->replies seen]);
}

static void oneReplyPerCall(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
  [runtime ready];
  [s call:@"a"];
  [s call:@"b"];
  NSInteger a = [runtime idAt:0], b = [runtime idAt:1];
  struct {
    NSInteger callId;
    NSString *text;
  } replies[] = {
      {b, @"[\"b1\"]"}, // out of order is fine
      {a, @"[\"a1\"]"},
      {a, @"[\"a2\"]"}, // a second reply
      {b + 100, @"[\"x\"]"}, // an id never given
  };
  for (size_t i = 0; i < sizeof replies / sizeof replies[0]; i++) {
    [runtime reply:replies[i].callId with:replies[i].text];
  }
  CHECK([[s->replies seen] count] == 0, @"onReply before the main queue ran: %@", [s->replies seen]);
  [s->main drain];
  CHECK_EQUAL([s->replies seen], (@[ @"b [\"b1\"]", @"a [\"a1\"]" ]), @"replies");
  CHECK([s->replies offMain] == 0, @"onReply off the main queue");
}

static void newRuntimeStartsClean(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *old = [[FakeRuntime alloc] initOn:s->host];
  [old ready];
  [s call:@"x"];
  [s call:@"y"];
  NSInteger x = [old idAt:0];
  // A JS reload: the new runtime's TurboModule attaches before the old one is invalidated.
  FakeRuntime *fresh = [[FakeRuntime alloc] initOn:s->host];
  [s->main drain];
  CHECK_EQUAL([s->replies seen], (@[ [@"x " stringByAppendingString:Restarted], [@"y " stringByAppendingString:Restarted] ]),
              @"pending replies of the old runtime");
  [s call:@"z"];
  CHECK([[fresh calls] count] == 0, @"the new runtime got a call before its ready: %@", [fresh methods]);
  CHECK([[old calls] count] == 2, @"the old runtime got a call after the reload: %@", [old methods]);
  [old reply:x with:@"[\"late\"]"];
  [old detach]; // invalidated after the new runtime attached
  [fresh ready];
  CHECK_EQUAL([fresh methods], @[ @"z" ], @"the new runtime's calls");
  [old reply:[fresh idAt:0] with:@"[\"wrong runtime\"]"];
  [fresh reply:[fresh idAt:0] with:@"[\"z\"]"];
  [s->main drain];
  CHECK_EQUAL([[s->replies seen] lastObject], @"z [\"z\"]", @"the new runtime's reply");
  CHECK([[s->replies seen] count] == 3, @"replies: %@", [s->replies seen]);
}

static void invalidatedBeforeTheNewRuntime(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *old = [[FakeRuntime alloc] initOn:s->host];
  [old ready];
  [s call:@"x"];
  [old detach];
  [s->main drain];
  CHECK_EQUAL([s->replies seen], @[ [@"x " stringByAppendingString:Restarted] ], @"pending reply at invalidate");
  [s call:@"y"];
  FakeRuntime *fresh = [[FakeRuntime alloc] initOn:s->host];
  CHECK([[fresh calls] count] == 0 && [[old calls] count] == 1, @"a call went before ready");
  [fresh ready];
  [old detach]; // invalidated twice, or late: the new runtime stays
  [s call:@"w"];
  CHECK_EQUAL([fresh methods], (@[ @"y", @"w" ]), @"the new runtime's calls");
}

static void readyOfAGoneRuntime(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *old = [[FakeRuntime alloc] initOn:s->host];
  FakeRuntime *fresh = [[FakeRuntime alloc] initOn:s->host];
  [s call:@"a"];
  CHECK_EQUAL([old ready], @"[null]", @"the answer to a gone runtime's ready");
  CHECK([[old calls] count] == 0 && [[fresh calls] count] == 0, @"a gone runtime's ready released calls");
  [fresh ready];
  [fresh ready]; // once per runtime; a second one changes nothing
  CHECK_EQUAL([fresh methods], @[ @"a" ], @"released calls");
}

static void protocolVersion(void)
{
  struct {
    NSString *ready;
    NSString *logged; // a part of the log line, nil for none
    NSNumber *told; // the listener's module version (when a line is logged)
  } cases[] = {
      {ReadyV1, nil, nil},
      {@"{\"method\":\"ready\",\"args\":{\"protocol\":1.0}}", nil, nil},
      {@"{\"method\":\"ready\",\"args\":{\"protocol\":2}}", @"module speaks 2, this library 1", @2},
      {@"{\"method\":\"ready\",\"args\":{}}", @"module speaks none (an older module), this library 1", nil},
      {@"{\"method\":\"ready\"}", @"module speaks none (an older module), this library 1", nil},
      {@"{\"method\":\"ready\",\"args\":{\"protocol\":\"1\"}}", @"module speaks 1 (not a number), this library 1", nil},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    Setup *s = [[Setup alloc] init];
    NSMutableArray *told = [NSMutableArray array];
    ManualMain *main = s->main;
    s->host.onProtocolMismatch = ^(NSInteger library, NSNumber *module) {
      [told addObject:@[ @(library), module ?: (id)@"nil", main.running ? @"main" : @"off main" ]];
    };
    [s call:@"a"];
    FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
    NSString *answer = [runtime send:cases[i].ready];
    [s->main drain];
    NSString *which = cases[i].ready;
    CHECK_EQUAL(answer, @"[null]", which);
    CHECK_EQUAL([runtime methods], @[ @"a" ], which);
    if (cases[i].logged == nil) {
      CHECK([s->logs count] == 0, @"%@: logged %@", which, s->logs);
      CHECK([told count] == 0, @"%@: listener told %@", which, told);
    } else {
      CHECK([s->logs count] == 1 && [[s->logs objectAtIndex:0] rangeOfString:cases[i].logged].location != NSNotFound,
            @"%@: log %@, wanted one line with \"%@\"", which, s->logs, cases[i].logged);
      id module = cases[i].told ?: (id)@"nil";
      CHECK_EQUAL(told, (@[ @[ @1, module, @"main" ] ]), which);
    }
  }
}

static void moduleCalls(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
  [runtime ready];
  NSString *navigate = @"{\"method\":\"navigate\",\"args\":{\"route\":\"/store\",\"args\":{}}}";
  CHECK_EQUAL([runtime send:navigate], NoHandler, @"without a handler");

  NSMutableArray *handled = [NSMutableArray array];
  NSMutableArray *replyBlocks = [NSMutableArray array];
  ManualMain *main = s->main;
  s->host.handler = ^(NSString *call, TavrinReplyBlock reply) {
    [handled addObject:@[ call, main.running ? @"main" : @"off main" ]];
    [replyBlocks addObject:[reply copy]];
  };
  Box *answer = [runtime sendLater:@"{\"method\":\"reload-friends-list\",\"args\":{}}"];
  CHECK([handled count] == 0, @"the handler ran off the main queue");
  [s->main drain];
  CHECK_EQUAL(handled, (@[ @[ @"{\"method\":\"reload-friends-list\",\"args\":{}}", @"main" ] ]), @"handled");
  TavrinReplyBlock reply = [replyBlocks objectAtIndex:0];
  NSThread *thread = [[NSThread alloc] initWithTarget:[Setup class] selector:@selector(replyFromThread:) object:reply];
  [thread start];
  for (int i = 0; i < 500 && answer.count == 0; i++) {
    [NSThread sleepForTimeInterval:0.01];
  }
  reply(@"[\"second\"]");
  CHECK_EQUAL(answer.value, @"[\"from a thread\"]", @"the module's reply");
  CHECK(answer.count == 1, @"resolved %lu times", (unsigned long)answer.count);
}

static void argsThatAreNotJSON(void)
{
  NSArray *cases = @[
    @{@"token" : [NSDate date]}, @{@"list" : @[ @1, [NSDate date] ]}, @{@"n" : @(NAN)}, @{@"n" : @(INFINITY)},
    @{@"nested" : @{@1 : @"a number as key"}}
  ];
  for (NSDictionary *args in cases) {
    Setup *s = [[Setup alloc] init];
    FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
    [runtime ready];
    [s->host call:@"setToken" args:args onReply:[s->replies to:@"setToken"]];
    CHECK([[runtime calls] count] == 0, @"%@: emitted %@", args, [runtime calls]);
    CHECK([[s->replies seen] count] == 0, @"%@: onReply before the main queue ran", args);
    [s->main drain];
    CHECK_EQUAL([s->replies seen], @[ [@"setToken " stringByAppendingString:BadArgs] ], args);
  }
  // What is JSON goes, with its values.
  Setup *s = [[Setup alloc] init];
  FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
  [runtime ready];
  NSDictionary *args = @{@"s" : @"é \"q\"", @"n" : @1.5, @"b" : [NSNumber numberWithBool:YES], @"z" : [NSNull null], @"l" : @[ @{} ]};
  [s->host call:@"m" args:args onReply:[s->replies to:@"m"]];
  CHECK_EQUAL([parseJSON([[runtime calls] lastObject]) objectForKey:@"args"], args, @"args written");
}

/// Calls from several threads while the module says ready: each thread's calls keep their order.
static void threadsKeepTheirOrder(void)
{
  Setup *s = [[Setup alloc] init];
  FakeRuntime *runtime = [[FakeRuntime alloc] initOn:s->host];
  enum { Threads = 4, Calls = 200 };
  NSMutableArray *threads = [NSMutableArray array];
  for (int t = 0; t < Threads; t++) {
    NSDictionary *job = @{@"host" : s->host, @"name" : [NSString stringWithFormat:@"t%d", t], @"calls" : @(Calls)};
    NSThread *thread = [[NSThread alloc] initWithTarget:[Setup class] selector:@selector(callFromThread:) object:job];
    [threads addObject:thread];
    [thread start];
  }
  [NSThread sleepForTimeInterval:0.001];
  [runtime ready];
  for (int i = 0; i < 1000 && [[runtime calls] count] < Threads * Calls; i++) {
    [NSThread sleepForTimeInterval:0.01];
  }
  NSMutableDictionary *next = [NSMutableDictionary dictionary];
  NSUInteger outOfOrder = 0;
  for (NSString *call in [runtime calls]) {
    NSDictionary *parsed = parseJSON(call);
    NSString *name = [parsed objectForKey:@"method"];
    NSInteger i = [[[parsed objectForKey:@"args"] objectForKey:@"i"] integerValue];
    if (i != [[next objectForKey:name] integerValue]) {
      outOfOrder += 1;
    }
    [next setObject:@(i + 1) forKey:name];
  }
  CHECK([[runtime calls] count] == Threads * Calls, @"%lu calls emitted", (unsigned long)[[runtime calls] count]);
  CHECK(outOfOrder == 0, @"%lu calls out of their thread's order", (unsigned long)outOfOrder);
}

/// The default executor is the main thread's run loop.
static void defaultExecutorIsTheMainThread(void)
{
  TavrinChannelHost *host = [[TavrinChannelHost alloc] init];
  Box *where = [[Box alloc] init];
  [NSThread detachNewThreadSelector:@selector(callAndReplyFromThread:)
                           toTarget:[Setup class]
                         withObject:@[ host, where ]];
  NSDate *limit = [NSDate dateWithTimeIntervalSinceNow:5];
  while (where.count == 0 && [limit timeIntervalSinceNow] > 0) {
    [[NSRunLoop currentRunLoop] runMode:NSDefaultRunLoopMode beforeDate:[NSDate dateWithTimeIntervalSinceNow:0.01]];
  }
  CHECK_EQUAL(where.value, @"main thread", @"where onReply ran");
}

static void sharedHost(void)
{
  CHECK(TavrinChannelHost.shared != nil && TavrinChannelHost.shared == TavrinChannelHost.shared, @"shared");
  CHECK(TavrinChannelHostProtocolVersion == 1, @"PROTOCOL_VERSION is %ld", (long)TavrinChannelHostProtocolVersion);
}

#pragma mark - Threads of the cases

@implementation Setup (Threads)
+ (void)replyFromThread:(TavrinReplyBlock)reply
{
  @autoreleasepool {
    reply(@"[\"from a thread\"]");
  }
}
+ (void)callFromThread:(NSDictionary *)job
{
  @autoreleasepool {
    TavrinChannelHost *host = [job objectForKey:@"host"];
    NSString *name = [job objectForKey:@"name"];
    NSInteger calls = [[job objectForKey:@"calls"] integerValue];
    for (NSInteger i = 0; i < calls; i++) {
      [host call:name args:@{@"i" : @(i)} onReply:^(NSString *reply){}];
    }
  }
}
+ (void)callAndReplyFromThread:(NSArray *)job
{
  @autoreleasepool {
    TavrinChannelHost *host = [job objectAtIndex:0];
    Box *where = [job objectAtIndex:1];
    FakeRuntime *runtime = [[FakeRuntime alloc] initOn:host];
    [runtime ready];
    [host call:@"refreshProfile"
          args:nil
       onReply:^(NSString *reply) {
         [where put:[NSThread isMainThread] ? @"main thread" : @"another thread"];
       }];
    [runtime reply:[runtime idAt:0] with:@"[null]"];
  }
}
@end

#pragma mark - Main

int main(void)
{
  TBInstallBlockClasses();
  struct {
    const char *name;
    void (*run)(void);
  } cases[] = {
      {"calls wait until ready and keep their order", queuesUntilReadyInOrder},
      {"one reply per call", oneReplyPerCall},
      {"a new runtime starts clean", newRuntimeStartsClean},
      {"invalidated before the new runtime", invalidatedBeforeTheNewRuntime},
      {"ready of a gone runtime", readyOfAGoneRuntime},
      {"protocol version", protocolVersion},
      {"module calls and the handler", moduleCalls},
      {"args that are not JSON", argsThatAreNotJSON},
      {"calls from threads keep their order", threadsKeepTheirOrder},
      {"default executor: the main thread", defaultExecutorIsTheMainThread},
      {"shared host", sharedHost},
  };
  int passed = 0, failed = 0;
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    @autoreleasepool {
      currentCase = cases[i].name;
      caseFailures = 0;
      cases[i].run();
      if (caseFailures == 0) {
        passed += 1;
      } else {
        failed += 1;
      }
    }
  }
  printf("%d passed, %d failed\n", passed, failed);
  return failed == 0 ? 0 : 1;
}
