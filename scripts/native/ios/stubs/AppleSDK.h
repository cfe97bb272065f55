// What the syntax check of TavrinChannel.mm takes from Apple's SDK beyond Foundation (GNUstep's stands in for
// it): declarations only, as the SDK spells them, and only those that react-native's headers on the way to
// QuonCoreSpec.h use. Included before everything else.
#import <Foundation/Foundation.h>

// Apple's Foundation (libc++) brings <memory> with it; GNUstep's (libstdc++) does not.
#include <memory>

// CoreFoundation
typedef const struct __attribute__((objc_bridge(NSNull))) __CFNull *CFNullRef;
extern const CFNullRef kCFNull;

// Darwin's <sys/cdefs.h>
#define __deprecated_msg(message) __attribute__((deprecated(message)))
#define __nullable _Nullable
#define __null_unspecified _Null_unspecified

// libdispatch, whose objects are Objective-C objects on Apple's platforms
@protocol OS_dispatch_object <NSObject>
@end
@protocol OS_dispatch_queue <OS_dispatch_object>
@end
typedef NSObject<OS_dispatch_queue> *dispatch_queue_t;
typedef void (^dispatch_block_t)(void);
