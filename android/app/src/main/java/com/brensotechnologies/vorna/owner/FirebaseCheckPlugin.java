package com.brensotechnologies.vorna.owner;

import android.annotation.SuppressLint;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer whether this build carries the Firebase configuration (google-services.json).
 * Without it the push plugin's register() crashes the app, so push alerts must not start.
 */
@CapacitorPlugin(name = "FirebaseCheck")
public class FirebaseCheckPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", isConfigured(getContext()));
        call.resolve(result);
    }

    // The google-services Gradle plugin turns the configuration file into this string resource;
    // looking it up by name needs no Firebase classes here.
    @SuppressLint("DiscouragedApi")
    static boolean isConfigured(Context context) {
        return context.getResources().getIdentifier("google_app_id", "string", context.getPackageName()) != 0;
    }
}
