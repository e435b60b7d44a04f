package com.tarvelio.velmora;

import android.app.Activity;
import android.content.ContentResolver;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;

/**
 * The system's document picker for any kind of file, several at once. Picked
 * files are copied into the app's cache, so their paths stay readable (and can be
 * attached to a mail); a cancelled picker answers no files.
 */
@CapacitorPlugin(name = "FilePicker")
public class FilePickerPlugin extends Plugin {

    @PluginMethod
    public void pickFiles(PluginCall call) {
        Intent intent = new Intent(Intent.ACTION_OPEN_DOCUMENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        intent.setType("*/*");
        intent.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, true);
        startActivityForResult(call, intent, "picked");
    }

    @ActivityCallback
    private void picked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        if (result.getResultCode() != Activity.RESULT_OK || data == null) {
            call.resolve(answer(new JSArray()));
            return;
        }
        List<Uri> uris = new ArrayList<>();
        if (data.getClipData() != null) {
            for (int i = 0; i < data.getClipData().getItemCount(); i++) uris.add(data.getClipData().getItemAt(i).getUri());
        } else if (data.getData() != null) {
            uris.add(data.getData());
        }
        // Copying can take a while for large files: off the main thread.
        new Thread(() -> {
            try {
                call.resolve(answer(copyAll(uris)));
            } catch (IOException | SecurityException e) {
                call.reject("The picked files could not be read", "FAILED", e);
            }
        }).start();
    }

    private JSArray copyAll(List<Uri> uris) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        File pick = new File(new File(getContext().getCacheDir(), "picked"), UUID.randomUUID().toString());
        JSArray files = new JSArray();
        for (int i = 0; i < uris.size(); i++) {
            Uri uri = uris.get(i);
            // One folder per file keeps two picked files of the same name apart.
            File folder = new File(pick, String.valueOf(i));
            if (!folder.mkdirs()) throw new IOException("Cannot make " + folder);
            File target = new File(folder, FileNames.safe(displayName(resolver, uri), "file"));
            try (InputStream in = resolver.openInputStream(uri); OutputStream out = new FileOutputStream(target)) {
                if (in == null) throw new IOException("Cannot open " + uri);
                byte[] buffer = new byte[64 * 1024];
                for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            }
            String type = resolver.getType(uri);
            JSObject file = new JSObject();
            file.put("path", target.getAbsolutePath());
            file.put("name", target.getName());
            file.put("size", target.length());
            file.put("mimeType", type == null ? "application/octet-stream" : type);
            files.put(file);
        }
        return files;
    }

    private static String displayName(ContentResolver resolver, Uri uri) {
        try (Cursor cursor = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) return cursor.getString(0);
        } catch (RuntimeException ignored) {
            // Some providers answer no name: a plain one is used.
        }
        return null;
    }

    private static JSObject answer(JSArray files) {
        JSObject answer = new JSObject();
        answer.put("files", files);
        return answer;
    }
}
