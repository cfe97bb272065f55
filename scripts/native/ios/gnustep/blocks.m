// Blocks as Apple's runtime has them, for the GNUstep build of the channel's tests. There a block is an
// object: it answers copy, retain, release and autorelease, Foundation's collections keep it like any object,
// and a copied block retains the objects it captured. Debian's GNUstep base is built for GCC's runtime and
// brings a blocks runtime without any of that, so copy and release of a block would crash or free too early.
// This file is that runtime: the block ABI (copy, release, captured objects and blocks) and one class, whose
// description is copied into the three places a block's isa points at. `__block` variables are left out:
// the code under test uses none, and using one stops the run with a message.
#import <Foundation/Foundation.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

void *_NSConcreteStackBlock[32];
void *_NSConcreteMallocBlock[32];
void *_NSConcreteGlobalBlock[32];

enum {
  TBRefCountMask = 0xffff,
  TBNeedsFree = 1 << 24,
  TBHasCopyDispose = 1 << 25,
  TBIsGlobal = 1 << 28,
};

enum {
  TBFieldIsObject = 3,
  TBFieldIsBlock = 7,
  TBFieldIsByref = 8,
  TBByrefCaller = 128,
};

struct TBDescriptor {
  unsigned long reserved;
  unsigned long size;
  void (*copy)(void *dst, const void *src);
  void (*dispose)(const void *block);
};

struct TBLayout {
  void *isa;
  volatile int flags;
  int reserved;
  void (*invoke)(void *, ...);
  struct TBDescriptor *descriptor;
};

void *_Block_copy(const void *arg)
{
  struct TBLayout *block = (struct TBLayout *)arg;
  if (block == NULL || (block->flags & TBIsGlobal)) {
    return block;
  }
  if (block->flags & TBNeedsFree) {
    __atomic_add_fetch(&block->flags, 1, __ATOMIC_RELAXED);
    return block;
  }
  struct TBLayout *copy = malloc(block->descriptor->size);
  memcpy(copy, block, block->descriptor->size);
  copy->isa = _NSConcreteMallocBlock;
  copy->flags = (block->flags & ~TBRefCountMask) | TBNeedsFree | 1;
  if (block->flags & TBHasCopyDispose) {
    block->descriptor->copy(copy, block);
  }
  return copy;
}

void _Block_release(const void *arg)
{
  struct TBLayout *block = (struct TBLayout *)arg;
  if (block == NULL || !(block->flags & TBNeedsFree)) {
    return;
  }
  if ((__atomic_sub_fetch(&block->flags, 1, __ATOMIC_ACQ_REL) & TBRefCountMask) != 0) {
    return;
  }
  if (block->flags & TBHasCopyDispose) {
    block->descriptor->dispose(block);
  }
  free(block);
}

static void TBNoByref(void)
{
  fprintf(stderr, "blocks.m: a __block variable was captured; this test runtime has none\n");
  abort();
}

void _Block_object_assign(void *dest, const void *object, const int flags)
{
  if (flags & TBByrefCaller) {
    *(const void **)dest = object;
  } else if ((flags & TBFieldIsBlock) == TBFieldIsBlock) {
    *(void **)dest = _Block_copy(object);
  } else if ((flags & TBFieldIsObject) == TBFieldIsObject) {
    *(id *)dest = [(id)object retain];
  } else {
    TBNoByref();
  }
}

void _Block_object_dispose(const void *object, const int flags)
{
  if (flags & TBByrefCaller) {
    return;
  } else if ((flags & TBFieldIsBlock) == TBFieldIsBlock) {
    _Block_release(object);
  } else if ((flags & TBFieldIsObject) == TBFieldIsObject) {
    [(id)object release];
  } else {
    TBNoByref();
  }
}

@interface TBBlock : NSObject
@end

// What a block answers. `self` is a block, never an instance of this class.
@implementation TBBlock
- (id)copy
{
  return _Block_copy(self);
}
- (id)copyWithZone:(NSZone *)zone
{
  return _Block_copy(self);
}
- (id)retain
{
  // As on Apple's runtime: a retain copies nothing; a block on the stack must be copied to be kept.
  if (((struct TBLayout *)self)->flags & TBNeedsFree) {
    _Block_copy(self);
  }
  return self;
}
- (oneway void)release
{
  _Block_release(self);
}
- (id)autorelease
{
  [NSAutoreleasePool addObject:self];
  return self;
}
- (NSUInteger)retainCount
{
  return ((struct TBLayout *)self)->flags & TBRefCountMask;
}
@end

// GCC's runtime's class description (objc-private/module-abi-8.h): thirteen words.
enum { TBClassWords = 13 };

/// Call first in main, before any block is copied.
void TBInstallBlockClasses(void)
{
  // A message to an instance installs the class's method table, which the copies then share.
  (void)[[TBBlock alloc] init];
  void **source = (void **)[TBBlock class];
  void **targets[] = {_NSConcreteStackBlock, _NSConcreteMallocBlock, _NSConcreteGlobalBlock};
  for (size_t i = 0; i < sizeof targets / sizeof targets[0]; i++) {
    memcpy(targets[i], source, TBClassWords * sizeof(void *));
  }
}
