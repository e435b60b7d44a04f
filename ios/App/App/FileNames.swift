import Foundation
import UniformTypeIdentifiers

/// File names and places for files that come from outside the app or leave it.
enum FileNames {
    private static let maxLength = 80

    /// A name that is safe as one path segment: letters, digits, ".", "-", "_" only.
    static func safe(_ name: String, fallback: String) -> String {
        let allowed = CharacterSet(charactersIn: "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789._-")
        var cleaned = String(String.UnicodeScalarView(name.unicodeScalars.map { allowed.contains($0) ? $0 : "_" }))
        while let first = cleaned.first, first == "." || first == "_" { cleaned.removeFirst() }
        if cleaned.count > maxLength { cleaned = String(cleaned.suffix(maxLength)) }
        return cleaned.isEmpty ? fallback : cleaned
    }

    /// A safe name that ends in ".pdf".
    static func pdf(_ name: String) -> String {
        let safeName = safe(name, fallback: "ticket.pdf")
        return safeName.lowercased().hasSuffix(".pdf") ? safeName : safeName + ".pdf"
    }

    /// Whether the file lies inside the folder (after resolving "..", links and the like).
    static func isInside(_ file: URL, folder: URL) -> Bool {
        let parent = folder.standardizedFileURL.resolvingSymlinksInPath().path + "/"
        return file.standardizedFileURL.resolvingSymlinksInPath().path.hasPrefix(parent)
    }

    static func mimeType(of file: URL) -> String {
        UTType(filenameExtension: file.pathExtension)?.preferredMIMEType ?? "application/octet-stream"
    }
}
