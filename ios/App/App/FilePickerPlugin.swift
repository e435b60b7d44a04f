import Capacitor
import UIKit
import UniformTypeIdentifiers

/// The system's document picker for any kind of file, several at once. Picked files
/// are kept in the app's temporary folder, so their paths stay readable (and can be
/// attached to a mail); a cancelled picker answers no files.
@objc(FilePickerPlugin)
public class FilePickerPlugin: CAPPlugin, CAPBridgedPlugin, UIDocumentPickerDelegate {
    public let identifier = "FilePickerPlugin"
    public let jsName = "FilePicker"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pickFiles", returnType: CAPPluginReturnPromise)
    ]

    private var pending: CAPPluginCall?

    @objc func pickFiles(_ call: CAPPluginCall) {
        DispatchQueue.main.async { [weak self] in
            guard let self = self else { return }
            let picker = UIDocumentPickerViewController(forOpeningContentTypes: [.item], asCopy: true)
            picker.allowsMultipleSelection = true
            picker.delegate = self
            self.pending = call
            self.bridge?.viewController?.present(picker, animated: true)
        }
    }

    public func documentPicker(_ controller: UIDocumentPickerViewController, didPickDocumentsAt urls: [URL]) {
        guard let call = pending else { return }
        pending = nil
        let pick = FileManager.default.temporaryDirectory
            .appendingPathComponent("picked", isDirectory: true)
            .appendingPathComponent(UUID().uuidString, isDirectory: true)
        do {
            var files: [[String: Any]] = []
            for (index, url) in urls.enumerated() {
                // One folder per file keeps two picked files of the same name apart.
                let folder = pick.appendingPathComponent(String(index), isDirectory: true)
                try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
                let target = folder.appendingPathComponent(FileNames.safe(url.lastPathComponent, fallback: "file"))
                // The picker made a copy for the app: it is moved, not copied again.
                try FileManager.default.moveItem(at: url, to: target)
                let size = (try? target.resourceValues(forKeys: [.fileSizeKey]).fileSize) ?? 0
                files.append([
                    "path": target.path,
                    "name": target.lastPathComponent,
                    "size": size,
                    "mimeType": FileNames.mimeType(of: target)
                ])
            }
            call.resolve(["files": files])
        } catch {
            call.reject("The picked files could not be read", "FAILED", error)
        }
    }

    public func documentPickerWasCancelled(_ controller: UIDocumentPickerViewController) {
        pending?.resolve(["files": [Any]()])
        pending = nil
    }
}
