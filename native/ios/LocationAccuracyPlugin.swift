import Capacitor
import CoreLocation

// Tells the web layer whether the user left "Precise Location" on. iOS 14 and
// later grant reduced accuracy as an ordinary permission, so the permission
// status alone cannot tell an approximate position from a precise one.
//
// Copy this file into the iOS app target and register the plugin in a
// CAPBridgeViewController subclass:
//
//     override open func capacitorDidLoad() {
//         bridge?.registerPluginInstance(LocationAccuracyPlugin())
//     }
//
// The web layer calls it as `LocationAccuracy.accuracyAuthorization()` and
// gets `{ value: "full" }` or `{ value: "reduced" }`.
@objc(LocationAccuracyPlugin)
public class LocationAccuracyPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LocationAccuracyPlugin"
    public let jsName = "LocationAccuracy"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "accuracyAuthorization", returnType: CAPPluginReturnPromise)
    ]

    private let manager = CLLocationManager()

    @objc func accuracyAuthorization(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            var reduced = false
            if #available(iOS 14.0, *) {
                reduced = self.manager.accuracyAuthorization == .reducedAccuracy
            }
            call.resolve(["value": reduced ? "reduced" : "full"])
        }
    }
}
