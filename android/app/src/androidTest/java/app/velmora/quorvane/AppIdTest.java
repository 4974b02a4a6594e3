package app.velmora.quorvane;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device or emulator (./gradlew connectedDebugAndroidTest). */
@RunWith(AndroidJUnit4.class)
public class AppIdTest {

    @Test
    public void installsUnderTheStoreListingsId() {
        // The id of the store listing and of every saved game on the device: it must never change.
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("app.velmora.quorvane", appContext.getPackageName());
    }
}
