import Capacitor
import UIKit

/// Downloads a ticket's PDF into the app's documents (shown in the Files app) and
/// offers it in the share sheet, to open, print or save elsewhere.
@objc(PdfDownloadPlugin)
public class PdfDownloadPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PdfDownloadPlugin"
    public let jsName = "PdfDownload"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "download", returnType: CAPPluginReturnPromise)
    ]

    @objc func download(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? ""),
              url.scheme?.lowercased() == "https", url.host != nil else {
            call.reject("Only https addresses are downloaded", "INVALID_URL")
            return
        }
        let name = FileNames.pdf(url.lastPathComponent)
        URLSession.shared.downloadTask(with: url) { [weak self] temporary, response, error in
            let status = (response as? HTTPURLResponse)?.statusCode ?? 0
            guard let temporary = temporary, error == nil, (200..<300).contains(status) else {
                call.reject("The ticket could not be downloaded", "FAILED", error)
                return
            }
            do {
                let folder = try FileManager.default
                    .url(for: .documentDirectory, in: .userDomainMask, appropriateFor: nil, create: true)
                    .appendingPathComponent("Tickets", isDirectory: true)
                try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
                let target = folder.appendingPathComponent(name)
                try? FileManager.default.removeItem(at: target)
                try FileManager.default.moveItem(at: temporary, to: target)
                DispatchQueue.main.async {
                    self?.offer(target)
                    call.resolve(["value": "Saved \(name)"])
                }
            } catch {
                call.reject("The ticket could not be saved", "FAILED", error)
            }
        }.resume()
    }

    private func offer(_ file: URL) {
        guard let controller = bridge?.viewController else { return }
        let sheet = UIActivityViewController(activityItems: [file], applicationActivities: nil)
        sheet.popoverPresentationController?.sourceView = controller.view
        controller.present(sheet, animated: true)
    }
}
