import Capacitor
import MessageUI

/// The system's mail composer with a plain-text draft and its attachments; answers
/// when the composer closes. Without a mail account it rejects with "UNAVAILABLE".
@objc(MailComposerPlugin)
public class MailComposerPlugin: CAPPlugin, CAPBridgedPlugin, MFMailComposeViewControllerDelegate {
    public let identifier = "MailComposerPlugin"
    public let jsName = "MailComposer"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise)
    ]

    private var pending: CAPPluginCall?

    @objc func open(_ call: CAPPluginCall) {
        DispatchQueue.main.async { [weak self] in
            guard let self = self else { return }
            guard MFMailComposeViewController.canSendMail() else {
                call.reject("No mail account is set up on this device", "UNAVAILABLE")
                return
            }
            // Only the file picker's copies in the temporary folder may leave the app.
            let files = (call.getArray("attachments", String.self) ?? []).map { URL(fileURLWithPath: $0) }
            let picked = FileManager.default.temporaryDirectory
            guard files.allSatisfy({ FileNames.isInside($0, folder: picked) }) else {
                call.reject("An attachment is not a picked file", "INVALID_ATTACHMENT")
                return
            }
            let composer = MFMailComposeViewController()
            composer.mailComposeDelegate = self
            composer.setToRecipients(call.getArray("to", String.self) ?? [])
            composer.setCcRecipients(call.getArray("cc", String.self) ?? [])
            composer.setBccRecipients(call.getArray("bcc", String.self) ?? [])
            composer.setSubject(call.getString("subject") ?? "")
            composer.setMessageBody(call.getString("body") ?? "", isHTML: false)
            for file in files {
                guard let data = try? Data(contentsOf: file) else {
                    call.reject("An attachment could not be read", "INVALID_ATTACHMENT")
                    return
                }
                composer.addAttachmentData(data, mimeType: FileNames.mimeType(of: file), fileName: file.lastPathComponent)
            }
            self.pending = call
            self.bridge?.viewController?.present(composer, animated: true)
        }
    }

    public func mailComposeController(_ controller: MFMailComposeViewController,
                                      didFinishWith result: MFMailComposeResult,
                                      error: Error?) {
        controller.dismiss(animated: true)
        pending?.resolve()
        pending = nil
    }
}
