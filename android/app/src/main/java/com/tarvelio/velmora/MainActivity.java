package com.tarvelio.velmora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; npm plugins are registered by Capacitor itself.
        registerPlugin(PdfDownloadPlugin.class);
        registerPlugin(MailComposerPlugin.class);
        registerPlugin(FilePickerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
