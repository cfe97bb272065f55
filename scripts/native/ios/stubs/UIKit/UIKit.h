// The part of UIKit that react-native's headers on the way to QuonCoreSpec.h name (RCTBridgeModule.h's
// RCTViewRegistry returns views).
#import <Foundation/Foundation.h>

@interface UIResponder : NSObject
@end

@interface UIView : UIResponder
@end
