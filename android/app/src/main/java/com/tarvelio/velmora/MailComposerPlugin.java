package com.tarvelio.velmora;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * Opens the phone's mail app with a plain-text draft and its attachments; answers
 * when the traveller comes back. Without a mail app it rejects with "UNAVAILABLE".
 */
@CapacitorPlugin(name = "MailComposer")
public class MailComposerPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        ArrayList<Uri> attachments = new ArrayList<>();
        try {
            for (String path : strings(call, "attachments")) {
                File file = new File(path);
                // Only the file picker's copies in the cache may leave the app.
                if (!file.isFile() || !FileNames.isInside(file, getContext().getCacheDir())) {
                    call.reject("An attachment is not a picked file", "INVALID_ATTACHMENT");
                    return;
                }
                attachments.add(FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file));
            }
        } catch (JSONException | IllegalArgumentException e) {
            call.reject("The attachments could not be read", "INVALID_ATTACHMENT", e);
            return;
        }
        Intent intent = new Intent(attachments.size() > 1 ? Intent.ACTION_SEND_MULTIPLE : Intent.ACTION_SEND);
        intent.setType("message/rfc822");
        if (attachments.size() > 1) intent.putParcelableArrayListExtra(Intent.EXTRA_STREAM, attachments);
        else if (attachments.size() == 1) intent.putExtra(Intent.EXTRA_STREAM, attachments.get(0));
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        try {
            intent.putExtra(Intent.EXTRA_EMAIL, strings(call, "to").toArray(new String[0]));
            intent.putExtra(Intent.EXTRA_CC, strings(call, "cc").toArray(new String[0]));
            intent.putExtra(Intent.EXTRA_BCC, strings(call, "bcc").toArray(new String[0]));
        } catch (JSONException e) {
            call.reject("The recipients could not be read", "INVALID_RECIPIENTS", e);
            return;
        }
        intent.putExtra(Intent.EXTRA_SUBJECT, call.getString("subject", ""));
        intent.putExtra(Intent.EXTRA_TEXT, call.getString("body", ""));
        // Mail apps only, not every app that takes a shared file.
        intent.setSelector(new Intent(Intent.ACTION_SENDTO, Uri.parse("mailto:")));
        try {
            startActivityForResult(call, intent, "composed");
        } catch (ActivityNotFoundException e) {
            call.reject("No mail app is available", "UNAVAILABLE");
        }
    }

    @ActivityCallback
    private void composed(PluginCall call, ActivityResult result) {
        if (call != null) call.resolve();
    }

    private static List<String> strings(PluginCall call, String key) throws JSONException {
        return call.getArray(key, new JSArray()).toList();
    }
}
