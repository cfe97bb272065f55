# The iOS side of the package: the `tavrin` channel's host API (TavrinChannelHost) and its TurboModule
# (TavrinChannel). Autolinking finds this file at the package's root and installs it with `:path`.
require "json"

package = JSON.parse(File.read(File.join(__dir__, "package.json")))

Pod::Spec.new do |s|
  s.name         = "QuonCore"
  s.version      = package["version"]
  s.summary      = package["description"]
  s.license      = package["license"]
  # CocoaPods requires these; the package is installed from its folder only, never from a spec repository.
  s.homepage     = package["homepage"] || "docs/host-ios.md"
  s.authors      = package["author"] || package["name"]
  s.source       = { :path => "." }

  s.platforms    = { :ios => "15.1" }
  s.source_files = "ios/**/*.{h,m,mm}"
  # The TurboModule's side of TavrinChannelHost; a host's code sees TavrinChannelHost.h only.
  s.private_header_files = "ios/TavrinChannelHost+Runtime.h"
  # `import QuonCore` in Swift; the module is TavrinChannelHost.h, plain Objective-C.
  s.pod_target_xcconfig = { "DEFINES_MODULE" => "YES" }

  # React Native's helper for new-architecture modules: the React, codegen (ReactCodegen) and TurboModule pods,
  # its C++ flags and header paths.
  install_modules_dependencies(s)
end
