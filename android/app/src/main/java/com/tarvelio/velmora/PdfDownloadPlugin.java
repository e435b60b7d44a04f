package com.tarvelio.velmora;

import android.app.DownloadManager;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Downloads a ticket's PDF with the system's download manager, which shows the
 * progress and, when done, a notification that opens the file.
 */
@CapacitorPlugin(name = "PdfDownload")
public class PdfDownloadPlugin extends Plugin {

    @PluginMethod
    public void download(PluginCall call) {
        Uri uri = Uri.parse(call.getString("url", ""));
        if (!"https".equalsIgnoreCase(uri.getScheme()) || uri.getHost() == null) {
            call.reject("Only https addresses are downloaded", "INVALID_URL");
            return;
        }
        String name = FileNames.pdf(uri.getLastPathSegment());
        DownloadManager.Request request = new DownloadManager.Request(uri)
            .setTitle(name)
            .setMimeType("application/pdf")
            .setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED);
        DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                request.setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, name);
            } else {
                // The shared Downloads folder needs a storage permission before Android 10;
                // the app's own downloads folder needs none.
                request.setDestinationInExternalFilesDir(getContext(), Environment.DIRECTORY_DOWNLOADS, name);
            }
            manager.enqueue(request);
        } catch (RuntimeException e) {
            call.reject("The download could not start", "FAILED", e);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("value", "Downloading " + name);
        call.resolve(answer);
    }
}
