import Capacitor
import FirebaseCore

/// Tells the app whether this build carries the school's Firebase settings. Without them no token
/// can reach the platform, so the app neither asks for the notification permission nor registers.
@objc(PushSetupPlugin)
public class PushSetupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PushSetupPlugin"
    public let jsName = "PushSetup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "status", returnType: CAPPluginReturnPromise)
    ]

    @objc func status(_ call: CAPPluginCall) {
        // AppDelegate configures Firebase at launch only when GoogleService-Info.plist is in the app.
        call.resolve(["configured": FirebaseApp.app() != nil])
    }
}
