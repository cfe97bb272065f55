// The TurboModule `TavrinChannel` on React Native's generated spec (src/specs/NativeTavrinChannel.ts, library
// QuonCoreSpec). It holds no state: each JS runtime creates one instance, which attaches itself to the shared
// TavrinChannelHost (that is how a JS reload resets the channel) and detaches when it is invalidated.

#import <QuonCoreSpec/QuonCoreSpec.h>
#import <React/RCTInvalidating.h>

#import "TavrinChannelHost+Runtime.h"

@interface TavrinChannel : NativeTavrinChannelSpecBase <NativeTavrinChannelSpec, RCTInvalidating>
@end

@implementation TavrinChannel {
  NSUInteger _runtime;
}

RCT_EXPORT_MODULE(TavrinChannel)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (instancetype)init
{
  if ((self = [super init])) {
    __weak TavrinChannel *weakSelf = self;
    _runtime = [TavrinChannelHost.shared attachRuntime:^(NSInteger callId, NSString *call) {
      [weakSelf emitTavrinCall:@{@"id" : @(callId), @"call" : call}];
    }];
  }
  return self;
}

// On the module's method queue, like every method below.
- (void)send:(NSString *)call resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  [TavrinChannelHost.shared runtime:_runtime
                               send:call
                            resolve:^(NSString *reply) {
                              resolve(reply);
                            }];
}

- (void)reply:(NSInteger)callId reply:(NSString *)reply
{
  [TavrinChannelHost.shared runtime:_runtime reply:callId text:reply];
}

- (void)invalidate
{
  [TavrinChannelHost.shared detachRuntime:_runtime];
}

- (void)dealloc
{
  // Should invalidate never come; detaching twice does nothing.
  [TavrinChannelHost.shared detachRuntime:_runtime];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeTavrinChannelSpecJSI>(params);
}

@end
