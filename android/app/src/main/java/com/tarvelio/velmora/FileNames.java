package com.tarvelio.velmora;

import java.io.File;
import java.io.IOException;

/** File names and places for files that come from outside the app or leave it. */
final class FileNames {

    private static final int MAX_LENGTH = 80;

    private FileNames() {}

    /** A name that is safe as one path segment: letters, digits, '.', '-', '_' only. */
    static String safe(String name, String fallback) {
        String cleaned = name == null ? "" : name.replaceAll("[^A-Za-z0-9._-]", "_").replaceAll("^[._]+", "");
        if (cleaned.length() > MAX_LENGTH) cleaned = cleaned.substring(cleaned.length() - MAX_LENGTH);
        return cleaned.isEmpty() ? fallback : cleaned;
    }

    /** A safe name that ends in ".pdf". */
    static String pdf(String name) {
        String safe = safe(name, "ticket.pdf");
        return safe.toLowerCase().endsWith(".pdf") ? safe : safe + ".pdf";
    }

    /** Whether the file lies inside the folder (after resolving "..", links and the like). */
    static boolean isInside(File file, File folder) {
        try {
            String parent = folder.getCanonicalPath() + File.separator;
            return file.getCanonicalPath().startsWith(parent);
        } catch (IOException e) {
            return false;
        }
    }
}
