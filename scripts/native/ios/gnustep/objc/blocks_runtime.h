// GNUstep's Foundation includes this header of the libobjc2 runtime whenever the compiler has blocks; Debian
// builds GNUstep for GCC's runtime, which has none. The functions are those of ./blocks.m.
#pragma once

#ifdef __cplusplus
extern "C" {
#endif
void *_Block_copy(const void *block);
void _Block_release(const void *block);
#ifdef __cplusplus
}
#endif

#define Block_copy(block) ((__typeof__(block))_Block_copy((const void *)(block)))
#define Block_release(block) _Block_release((const void *)(block))
