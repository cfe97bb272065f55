// For the checks under ARC only: GCC's <objc/runtime.h> (which GNUstep includes) defines object_getClass inline
// by reading a field of `id`, which ARC forbids. Read it as a plain struct pointer and rename it out of the way;
// clang knows object_getClass as a builtin anyway.
#define object_getClass gcc_inline_object_getClass
#define id struct objc_object *
#include_next <objc/runtime.h>
#undef id
#undef object_getClass
