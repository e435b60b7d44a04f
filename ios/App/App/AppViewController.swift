import Capacitor

/// The app's web view: Capacitor's own, with the app's plugins registered.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(PdfDownloadPlugin())
        bridge?.registerPluginInstance(MailComposerPlugin())
        bridge?.registerPluginInstance(FilePickerPlugin())
    }
}
