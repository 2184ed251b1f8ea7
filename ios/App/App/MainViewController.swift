import UIKit
import Capacitor

/// The bridge with the app's own plugins, registered before the web view loads the app.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PushSetupPlugin())
    }
}
