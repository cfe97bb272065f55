#import "TavrinChannelHost+Runtime.h"

#include <math.h>

// Written for ARC, and also correct without it: the native check runs this file on GNUstep with GCC's runtime,
// which has no ARC, no object subscripting and no synthesized instance variables. So: no retain/release, owned
// objects only in instance variables, blocks copied before they are kept, `objectForKey:` instead of
// subscripts, instance variables in the interfaces.

const NSInteger TavrinChannelHostProtocolVersion = 1;

static NSString *const TavrinRestartedReply = @"[\"restarted\",\"The module's JS runtime started again before it replied\",null]";
static NSString *const TavrinNoHandlerReply = @"[\"no-handler\",\"The host set no handler for module calls\",null]";
static NSString *const TavrinBadArgsReply = @"[\"bad-args\",\"The call's args cannot be written as JSON\",null]";
static NSString *const TavrinReadyReply = @"[null]";
static NSString *const TavrinReadyMethod = @"ready";

/// What NSJSONSerialization can write: Apple's raises on anything else, and GNUstep's check lets some through.
static BOOL TavrinIsJSON(id value)
{
  if ([value isKindOfClass:[NSString class]] || [value isKindOfClass:[NSNull class]]) {
    return YES;
  }
  if ([value isKindOfClass:[NSNumber class]]) {
    return isfinite([(NSNumber *)value doubleValue]);
  }
  if ([value isKindOfClass:[NSArray class]]) {
    for (id item in (NSArray *)value) {
      if (!TavrinIsJSON(item)) {
        return NO;
      }
    }
    return YES;
  }
  if ([value isKindOfClass:[NSDictionary class]]) {
    for (id key in (NSDictionary *)value) {
      if (![key isKindOfClass:[NSString class]] || !TavrinIsJSON([(NSDictionary *)value objectForKey:key])) {
        return NO;
      }
    }
    return YES;
  }
  return NO;
}

/// A call made before the runtime said `ready`.
@interface TavrinQueuedCall : NSObject {
  NSInteger _callId;
  NSString *_text;
  TavrinReplyBlock _onReply;
}
@property (nonatomic, readonly) NSInteger callId;
@property (nonatomic, readonly, copy) NSString *text;
@property (nonatomic, readonly, copy) TavrinReplyBlock onReply;
- (instancetype)initWithId:(NSInteger)callId text:(NSString *)text onReply:(TavrinReplyBlock)onReply;
@end

@implementation TavrinQueuedCall
@synthesize callId = _callId;
@synthesize text = _text;
@synthesize onReply = _onReply;
- (instancetype)initWithId:(NSInteger)callId text:(NSString *)text onReply:(TavrinReplyBlock)onReply
{
  if ((self = [super init])) {
    _callId = callId;
    _text = [text copy];
    _onReply = [onReply copy];
  }
  return self;
}
@end

/// The handler's reply: the first use wins, from any thread.
@interface TavrinOnce : NSObject {
  TavrinReplyBlock _reply;
}
- (instancetype)initWithReply:(TavrinReplyBlock)reply;
- (void)reply:(NSString *)text;
@end

@implementation TavrinOnce
- (instancetype)initWithReply:(TavrinReplyBlock)reply
{
  if ((self = [super init])) {
    _reply = [reply copy];
  }
  return self;
}
- (void)reply:(NSString *)text
{
  TavrinReplyBlock reply;
  @synchronized(self) {
    reply = _reply;
    _reply = nil;
  }
  if (reply != nil) {
    reply(text);
  }
}
@end

/// The default executor's target: `performSelectorOnMainThread:` keeps the order of one thread's requests.
@interface TavrinMainThread : NSObject
- (void)run:(void (^)(void))work;
@end

@implementation TavrinMainThread
- (void)run:(void (^)(void))work
{
  work();
}
@end

@implementation TavrinChannelHost

@synthesize handler = _handler;
@synthesize onProtocolMismatch = _onProtocolMismatch;
@synthesize log = _log;

+ (TavrinChannelHost *)shared
{
  static TavrinChannelHost *shared;
  @synchronized([TavrinChannelHost class]) {
    if (shared == nil) {
      shared = [[TavrinChannelHost alloc] init];
    }
  }
  return shared;
}

- (instancetype)init
{
  TavrinMainThread *mainThread = [[TavrinMainThread alloc] init];
  return [self initWithMainExecutor:^(void (^work)(void)) {
    [mainThread performSelectorOnMainThread:@selector(run:) withObject:[work copy] waitUntilDone:NO];
  }];
}

- (instancetype)initWithMainExecutor:(TavrinExecutor)mainExecutor
{
  if ((self = [super init])) {
    _mainExecutor = [mainExecutor copy];
    _lock = [[NSObject alloc] init];
    _queued = [[NSMutableArray alloc] init];
    _pending = [[NSMutableDictionary alloc] init];
    self.log = ^(NSString *line) {
      NSLog(@"%@", line);
    };
  }
  return self;
}

#pragma mark - Host

- (void)call:(NSString *)method args:(NSDictionary<NSString *, id> *)args onReply:(TavrinReplyBlock)onReply
{
  NSDictionary *call = @{@"method" : method, @"args" : args ?: @{}};
  if (!TavrinIsJSON(call) || ![NSJSONSerialization isValidJSONObject:call]) {
    [self reply:TavrinBadArgsReply to:onReply];
    return;
  }
  NSData *json = [NSJSONSerialization dataWithJSONObject:call options:0 error:NULL];
  NSString *text = [[NSString alloc] initWithData:json encoding:NSUTF8StringEncoding];
  @synchronized(_lock) {
    NSInteger callId = ++_lastCallId;
    if (_open) {
      [self emitLocked:callId text:text onReply:onReply];
    } else {
      [_queued addObject:[[TavrinQueuedCall alloc] initWithId:callId text:text onReply:onReply]];
    }
  }
}

#pragma mark - Runtime

- (NSUInteger)attachRuntime:(TavrinEmitBlock)emit
{
  NSUInteger runtime;
  NSArray<TavrinReplyBlock> *owed;
  @synchronized(_lock) {
    owed = [self dropRuntimeLocked];
    runtime = ++_lastRuntime;
    _runtime = runtime;
    _emit = [emit copy];
  }
  [self failOwed:owed];
  return runtime;
}

- (void)detachRuntime:(NSUInteger)runtime
{
  NSArray<TavrinReplyBlock> *owed;
  @synchronized(_lock) {
    if (runtime == 0 || runtime != _runtime) {
      return;
    }
    owed = [self dropRuntimeLocked];
  }
  [self failOwed:owed];
}

- (void)runtime:(NSUInteger)runtime send:(NSString *)call resolve:(TavrinReplyBlock)resolve
{
  NSData *json = [call dataUsingEncoding:NSUTF8StringEncoding];
  id message = json == nil ? nil : [NSJSONSerialization JSONObjectWithData:json options:0 error:NULL];
  if ([message isKindOfClass:[NSDictionary class]] &&
      [[(NSDictionary *)message objectForKey:@"method"] isEqual:TavrinReadyMethod]) {
    [self runtime:runtime readyWithArgs:[(NSDictionary *)message objectForKey:@"args"]];
    resolve(TavrinReadyReply);
    return;
  }
  TavrinModuleCallHandler handler = self.handler;
  if (handler == nil) {
    resolve(TavrinNoHandlerReply);
    return;
  }
  TavrinOnce *once = [[TavrinOnce alloc] initWithReply:resolve];
  TavrinReplyBlock reply = [^(NSString *text) {
    [once reply:text];
  } copy];
  _mainExecutor(^{
    handler(call, reply);
  });
}

- (void)runtime:(NSUInteger)runtime reply:(NSInteger)callId text:(NSString *)reply
{
  TavrinReplyBlock onReply;
  @synchronized(_lock) {
    if (runtime == 0 || runtime != _runtime) {
      return;
    }
    NSNumber *key = [NSNumber numberWithInteger:callId];
    onReply = [[_pending objectForKey:key] copy];
    [_pending removeObjectForKey:key];
  }
  if (onReply != nil) {
    [self reply:reply to:onReply];
  }
}

#pragma mark - Inside

- (void)runtime:(NSUInteger)runtime readyWithArgs:(id)args
{
  @synchronized(_lock) {
    // A runtime that has gone, or a second `ready` of the same one, releases nothing.
    if (runtime == 0 || runtime != _runtime || _open) {
      return;
    }
    _open = YES;
    NSArray<TavrinQueuedCall *> *queued = [_queued copy];
    [_queued removeAllObjects];
    for (TavrinQueuedCall *entry in queued) {
      [self emitLocked:entry.callId text:entry.text onReply:entry.onReply];
    }
  }
  id version = [args isKindOfClass:[NSDictionary class]] ? [(NSDictionary *)args objectForKey:@"protocol"] : nil;
  [self checkProtocol:version];
}

// Older modules sent no version: they still work, so this only says so.
- (void)checkProtocol:(id)version
{
  NSNumber *number = [version isKindOfClass:[NSNumber class]] ? version : nil;
  if (number != nil && [number doubleValue] == (double)TavrinChannelHostProtocolVersion) {
    return;
  }
  NSString *named = number != nil ? [number description]
                   : version == nil ? @"none (an older module)"
                                    : [NSString stringWithFormat:@"%@ (not a number)", version];
  self.log([NSString stringWithFormat:@"TavrinChannel: protocol mismatch: the module speaks %@, this library %ld; "
                                      @"calls go on",
                                      named, (long)TavrinChannelHostProtocolVersion]);
  TavrinProtocolMismatchBlock listener = self.onProtocolMismatch;
  if (listener != nil) {
    _mainExecutor(^{
      listener(TavrinChannelHostProtocolVersion, number);
    });
  }
}

- (void)emitLocked:(NSInteger)callId text:(NSString *)text onReply:(TavrinReplyBlock)onReply
{
  [_pending setObject:[onReply copy] forKey:[NSNumber numberWithInteger:callId]];
  _emit(callId, text);
}

/// Back to queuing, no runtime; returns the replies the runtime still owed, in call order.
- (NSArray<TavrinReplyBlock> *)dropRuntimeLocked
{
  _runtime = 0;
  _emit = nil;
  _open = NO;
  NSArray<NSNumber *> *ids = [[_pending allKeys] sortedArrayUsingSelector:@selector(compare:)];
  NSMutableArray<TavrinReplyBlock> *owed = [NSMutableArray arrayWithCapacity:[ids count]];
  for (NSNumber *callId in ids) {
    [owed addObject:[_pending objectForKey:callId]];
  }
  [_pending removeAllObjects];
  return owed;
}

- (void)failOwed:(NSArray<TavrinReplyBlock> *)owed
{
  for (TavrinReplyBlock onReply in owed) {
    [self reply:TavrinRestartedReply to:onReply];
  }
}

- (void)reply:(NSString *)reply to:(TavrinReplyBlock)onReply
{
  _mainExecutor(^{
    onReply(reply);
  });
}

@end
