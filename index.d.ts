// The package's entry registers the module's two app components with AppRegistry, `main` (production
// backend) and `mainStaging` (staging); a host's index.js imports it for that effect alone.
export {};
