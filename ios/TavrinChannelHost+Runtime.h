// The JS runtime's side of TavrinChannelHost, for the TurboModule (and the tests): a host app has no use for it.

#import "TavrinChannelHost.h"

NS_ASSUME_NONNULL_BEGIN

/// Emits one inbound call to the runtime (the generated `emitTavrinCall:`).
typedef void (^TavrinEmitBlock)(NSInteger callId, NSString *call);

@interface TavrinChannelHost (Runtime)

/// A new JS runtime's TurboModule: calls wait again until it says `ready`, and the replies the previous runtime
/// still owed fail at once with `restarted`. Returns the runtime's token (never 0) for the methods below.
- (NSUInteger)attachRuntime:(TavrinEmitBlock)emit;

/// The runtime is going (the TurboModule is invalidated): calls wait, its pending replies fail with
/// `restarted`. Nothing happens when another runtime has attached since.
- (void)detachRuntime:(NSUInteger)runtime;

/// The module's outbound call (`send`); `resolve` gets the reply text, from any thread.
- (void)runtime:(NSUInteger)runtime send:(NSString *)call resolve:(TavrinReplyBlock)resolve;

/// The module's reply to the inbound call `callId`. Ignored unless `runtime` is the current one and the call
/// is still waiting for it.
- (void)runtime:(NSUInteger)runtime reply:(NSInteger)callId text:(NSString *)reply;

@end

NS_ASSUME_NONNULL_END
