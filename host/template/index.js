// The host's JS entry: the package registers its components (`main`, `mainStaging`) as it loads.
import 'quon-core';
