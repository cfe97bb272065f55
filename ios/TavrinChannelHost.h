// The host's end of the `tavrin` channel: what a host app calls and sets. Plain Foundation, so that it builds
// and is tested without React Native; the TurboModule (TavrinChannel.mm) attaches each JS runtime to it.

#import <Foundation/Foundation.h>

#ifndef NS_SWIFT_NAME
#define NS_SWIFT_NAME(name)
#endif

NS_ASSUME_NONNULL_BEGIN

/// The version of the `tavrin` protocol this library speaks. The module names its own in `ready`; when they
/// differ the channel says so and goes on.
FOUNDATION_EXPORT const NSInteger TavrinChannelHostProtocolVersion NS_SWIFT_NAME(TavrinChannelHost.PROTOCOL_VERSION);

/// One reply: a JSON array, `[result]` or `[code, message, details]`.
typedef void (^TavrinReplyBlock)(NSString *reply);

/// Runs `work` where the host's callbacks belong: the main queue in an app. It may keep the block for later.
typedef void (^TavrinExecutor)(void (^work)(void));

/// Answers one of the module's calls. `call` is its JSON text; `reply` may be used from any thread, once
/// (a second use is ignored).
typedef void (^TavrinModuleCallHandler)(NSString *call, TavrinReplyBlock reply);

/// The module's `ready` named another protocol version than this library's, or none (`moduleVersion` nil:
/// an older module, or a value that is not a number).
typedef void (^TavrinProtocolMismatchBlock)(NSInteger libraryVersion, NSNumber *_Nullable moduleVersion);

@interface TavrinChannelHost : NSObject {
 @private
  // Declared here, not in the implementation: the native check also builds this class for GCC's Objective-C
  // runtime (GNUstep), which knows no instance variables outside the interface.
  TavrinExecutor _mainExecutor;
  NSObject *_lock; // guards what follows; emitting happens under it too
  NSInteger _lastCallId;
  NSUInteger _lastRuntime;
  NSUInteger _runtime; // the attached runtime's token, 0 when none
  void (^_emit)(NSInteger callId, NSString *call); // the attached runtime's emitter
  BOOL _open; // the attached runtime said `ready`
  NSMutableArray *_queued; // calls waiting for `ready`, in order
  NSMutableDictionary *_pending; // by call id: the onReply of calls emitted and not yet answered
  TavrinModuleCallHandler _handler;
  TavrinProtocolMismatchBlock _onProtocolMismatch;
  void (^_log)(NSString *line);
}

/// The one the TurboModule attaches to: hosts use this.
@property (class, nonatomic, readonly) TavrinChannelHost *shared;

/// Host callbacks on the main thread.
- (instancetype)init;

/// Host callbacks through `mainExecutor` (tests pass their own).
- (instancetype)initWithMainExecutor:(TavrinExecutor)mainExecutor NS_DESIGNATED_INITIALIZER;

/// Sends one call to the module: `{"method": method, "args": args}` (nil args: `{}`). Calls made before the
/// module's JS runtime said `ready` wait, and go in the order they were made; each gets exactly one
/// `onReply`, on the main thread. Callable from any thread; calls made from one thread keep their order.
/// Args that are not JSON get `["bad-args", …]` at once.
- (void)call:(NSString *)method
       args:(nullable NSDictionary<NSString *, id> *)args
    onReply:(TavrinReplyBlock)onReply NS_SWIFT_NAME(call(_:args:onReply:));

/// Answers the module's calls (`navigate`, `reload-friends-list`), on the main thread. Without one they are
/// answered `["no-handler", "The host set no handler for module calls", null]`.
@property (atomic, copy, nullable) TavrinModuleCallHandler handler;

/// Told, on the main thread, when the module's protocol version differs from this library's.
@property (atomic, copy, nullable) TavrinProtocolMismatchBlock onProtocolMismatch;

/// Where the channel's log line goes (a protocol mismatch); NSLog unless set.
@property (atomic, copy) void (^log)(NSString *line);

@end

NS_ASSUME_NONNULL_END
