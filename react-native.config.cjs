// What autolinking reads of this package in a host app (`.cjs`: the package is an ES module, and the
// React Native CLI loads its config with require). The iOS podspec is found at the package's root.
module.exports = {
  dependency: {
    platforms: {
      android: {
        sourceDir: './android',
        packageImportPath: 'import com.quon.core.TavrinPackage;',
        packageInstance: 'new TavrinPackage()',
      },
    },
  },
};
