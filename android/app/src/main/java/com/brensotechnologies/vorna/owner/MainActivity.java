package com.brensotechnologies.vorna.owner;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // Before Android 8 the navigation bar's icons cannot be dark: they stay light over this scrim.
    private static final int NAVIGATION_SCRIM_BEFORE_DARK_ICONS = Color.argb(0x80, 0x1b, 0x1b, 0x1b);

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(FirebaseCheckPlugin.class);
        super.onCreate(savedInstanceState);
        // The web view draws under both bars, transparent with dark icons; the safe-area plugin passes the insets on.
        EdgeToEdge.enable(
            this,
            SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT),
            SystemBarStyle.light(Color.TRANSPARENT, NAVIGATION_SCRIM_BEFORE_DARK_ICONS)
        );
    }
}
